import type { AppLocalizations } from './app_localizations.core';

export class AppLocalizationsPt implements AppLocalizations {
  readonly plate = 'Chapa';
  readonly width = 'Largura';
  readonly length = 'Comprimento';
  readonly thickness = 'Espessura';
  readonly numberOfPieces = 'Número de peças';
  readonly steel = 'Aço Carbono (7.85kg/dm³)';
  readonly stainless304 = 'Aço Inox 304 (7.92kg/dm³)';
  readonly stainless316 = 'Aço Inox 316 (7.94kg/dm³)';
  readonly aluminum = 'Alumínio (2.75kg/dm³)';
  readonly calculate = 'Calcular';
  readonly copyResult = 'Copiar resultado';
  readonly copied = 'Copiado';
  readonly back = 'Voltar';
  readonly material = 'Material';
  readonly needsNumberAboveZero = 'Informe um número maior que zero:';
  readonly copyFailed = 'Não foi possível copiar';
  readonly privacyChoices = 'Opções de privacidade';
  readonly privacyPolicy = 'Política de privacidade';
  readonly allCalculators = 'Todas as calculadoras';
  readonly roundBar = 'Barra redonda';
  readonly squareBar = 'Barra quadrada';
  readonly hexBar = 'Barra sextavada';
  readonly flatBar = 'Barra chata';
  readonly roundTube = 'Tubo redondo';
  readonly rectangularTube = 'Tubo retangular';
  readonly angle = 'Cantoneira';
  readonly channel = 'Perfil U';
  readonly disc = 'Disco ou anel';
  readonly diameter = 'Diâmetro';
  readonly side = 'Lado';
  readonly acrossFlats = 'Entre faces';
  readonly outsideDiameter = 'Diâmetro externo';
  readonly insideDiameter = 'Diâmetro interno';
  readonly height = 'Altura';
  readonly legA = 'Aba A';
  readonly legB = 'Aba B';
  readonly flange = 'Aba';
  readonly badgeLegA = 'A';
  readonly badgeLegB = 'B';
  readonly badgeFlange = 'B';
  readonly badgeInsideDiameter = 'd';
  readonly tubeWallRule = 'A espessura deve ser menor que a metade do diâmetro externo';
  readonly rectangularTubeWallRule = 'A espessura deve ser menor que a metade da largura e da altura';
  readonly angleRule = 'A espessura deve ser menor que cada aba';
  readonly channelRule = 'A espessura deve ser menor que a metade da altura e menor que a aba';
  readonly discRule = 'O diâmetro interno deve ser menor que o diâmetro externo';
  summaryTitle(title: string, material: string): string {
    // The title as a common noun after the colon: "Cálculo de peso: tubo retangular".
    return `Cálculo de peso: ${title.charAt(0).toLocaleLowerCase('pt-BR')}${title.slice(1)}, ${material}`;
  }
  readonly summaryPieces = 'Peças';
  readonly summaryWeight = 'Peso';
  readonly cost = 'Custo';
  readonly totalCost = 'Custo total';
  readonly summaryApp = 'Acesse o aplicativo Quendrix';
  readonly somethingWentWrong = 'Algo deu errado';
  readonly backToStart = 'Voltar ao início';
  readonly notFound = 'Não Encontrado';
  readonly loadingPage = 'Carregando…';
  readonly pageLoadFailed = 'Não foi possível carregar esta página.';
  readonly tryAgain = 'Tentar novamente';
  readonly fieldNeedsNumberAboveZero = 'Informe um número maior que zero';
  readonly millimetres = 'milímetros';
  readonly pricePerKg = 'Preço por kg';
  readonly share = 'Compartilhar';
  readonly shareFailed = 'Não foi possível compartilhar';
  readonly corners = 'Cantos';
  readonly cornersColdFormed = 'Formado a frio (EN 10219)';
  readonly cornersHotFinished = 'Acabado a quente (EN 10210)';
  readonly cornersSharp = 'Vivos';
  readonly cornersRule = 'Os cantos não deixam lado reto: largura e altura devem ser maiores que o dobro do raio do canto ({radius})';
  readonly sharpCorners = 'Cantos vivos';
  readonly next = 'Próximo';
  readonly done = 'Concluído';
  readonly couldNotSave = 'Não foi possível salvar';
  readonly savedDataUnreadable = 'Não foi possível ler os dados salvos: nada será salvo por ora';
  readonly savedDataNewer = 'Salvo por uma versão mais nova do app: as alterações aqui não serão salvas';
  readonly previousResult = 'Resultado dos valores anteriores';
  spokenResult(peca: string, pecas: number, total: string): string {
    return pecas === 1 ? `Uma peça: ${peca}.` : `Uma peça: ${peca}. ${pecas} peças: ${total}.`;
  }
  readonly languageCode = 'pt';
  readonly materials = 'Materiais';
  readonly addMaterial = 'Adicionar material…';
  readonly save = 'Salvar';
  readonly cancel = 'Cancelar';
  readonly edit = 'Editar';
  readonly delete = 'Excluir';

  // The units bar.
  readonly sectionUnit = 'Unidade da seção';
  readonly lengthUnit = 'Unidade do comprimento';
  readonly weightUnit = 'Unidade de peso';
  readonly sectionUnitShort = 'Seção';
  readonly lengthUnitShort = 'Comprimento';
  readonly weightUnitShort = 'Peso';
  readonly metres = 'metros';
  readonly inches = 'polegadas';
  readonly feet = 'pés';
  readonly inchesHint = 'Digite polegadas como 1 1/2 ou 1,5: frações de meios a sessenta e quatro avos, menores que um após o número inteiro';
  readonly feetHint = 'Digite pés como 20 ou 20 1/2: frações de meios a sessenta e quatro avos, menores que um após o número inteiro';
  readonly pricePerLb = 'Preço por lb';
  // Os perfis padronizados.
  readonly standardSections = 'Perfis padronizados';
  readonly family = 'Família';
  readonly size = 'Tamanho';
  readonly schedule = 'Schedule';
  readonly familyIpe = 'IPE (EN 10365)';
  readonly familyHea = 'HEA (EN 10365)';
  readonly familyHeb = 'HEB (EN 10365)';
  readonly familyUpn = 'UPN (EN 10365)';
  readonly familyAngle = 'Cantoneira de abas iguais (EN 10056-1)';
  readonly familyRebar = 'Vergalhão CA-50 (NBR 7480)';
  readonly familyWire = 'Fio CA-60 (NBR 7480)';
  readonly familyPipe = 'Tubo de aço (ASME B36.10M)';
  readonly nominalMass = 'Massa nominal segundo a {standard}';
  readonly theoreticalMass = 'Massa teórica: área da seção × {density}';
  readonly sizesLoading = 'Carregando os tamanhos…';
  readonly sizesFailed = 'Não foi possível carregar os tamanhos. Verifique a conexão e abra esta página de novo.';
  readonly findInList = 'Buscar na lista';
  readonly rolledSections = 'Perfis laminados:';

  // A partir do peso.
  readonly fromWeight = 'A partir do peso';
  readonly weightTyped = 'Peso';
  readonly barLength = 'Comprimento da barra';
  readonly kilograms = 'quilogramas';
  readonly pounds = 'libras';
  barsIn(bars: number, bar: string, rest: string): string {
    return `${bars} ${bars === 1 ? 'barra' : 'barras'} de ${bar} + ${rest}`;
  }
  discsIn(discs: number, rest: string): string {
    return `${discs} ${discs === 1 ? 'disco' : 'discos'} + ${rest}`;
  }

  // O que um campo deixou de fora ou cortou.
  readonly millimetresTake = 'Milímetros aceitam algarismos e um ponto';
  readonly metresTake = 'Metros aceitam algarismos e um ponto';
  readonly kilogramsTake = 'Quilogramas aceitam algarismos e um ponto';
  readonly poundsTake = 'Libras aceitam algarismos e um ponto';
  readonly priceTakes = 'O preço aceita algarismos e um ponto';
  readonly piecesTake = 'Peças são inteiras: só algarismos';
  readonly wholeNumberNeeded = 'Informe um número inteiro';
  readonly inchesTake = 'Polegadas aceitam algarismos, um ponto, um espaço e uma barra, como 1 1/2';
  readonly feetTake = 'Pés aceitam algarismos, um ponto, um espaço e uma barra, como 20 1/2';
  readonly fractionsForSection = 'Frações são polegadas: escolha polegadas na seção';
  readonly fractionsForLength = 'Frações são polegadas ou pés: escolha um deles no comprimento';
  readonly twoDecimalsAtMost = 'No máximo duas casas';
  readonly threeDecimalsAtMost = 'No máximo três casas';
  atMostCharacters(count: number): string {
    return `No máximo ${count} caracteres`;
  }

  readonly addToList = 'Adicionar à lista';
  readonly addedToList = 'Adicionado à lista';
  readonly jobList = 'Lista de materiais';
  jobListWithLines(lines: number): string {
    return `Lista de materiais, ${lines} ${lines === 1 ? 'item' : 'itens'}`;
  }
}
