// The privacy policy, in each of the app's languages: one text for the phones' page and the web's
// static page (/privacidade, which the web build writes and the stores' listings link to). It says
// what the code does; a change to what the app keeps or sends changes it too.

export interface PolicySection {
  /**
   * Plain text with no markup, written out in the section's own language. Nothing else identifies
   * a section: there is no id or key, so code that needs a particular one has just its position or
   * this wording to go by, and both change when the policy is edited.
   */
  readonly heading: string;
  /**
   * One string per paragraph, in reading order, with at least one in each section below. The
   * strings hold no line breaks or markup, so the spacing between paragraphs is left to whatever
   * shows them. The partner page's address and the contact are part of their sentences as ordinary
   * characters; a page that wants the first as a link can look for the exported
   * `googlePartnerSites` inside the paragraph, since the same constant is written into both
   * languages.
   */
  readonly paragraphs: readonly string[];
}

/** The address of Google's page on the data it gets from apps that show its ads. */
export const googlePartnerSites = 'https://policies.google.com/technologies/partner-sites';

/** The policy's sections in `language` (English for any language but Portuguese), naming `contact` to write to. */
export function privacyPolicy(language: string, contact: string): readonly PolicySection[] {
  // The comparison is exact: 'pt' gives Portuguese, while a regional tag such as 'pt-BR' or an
  // upper-case 'PT' falls through to English, so a caller must pass the bare lower-case code. Both
  // builders are `const` functions declared further down, which works because they are looked up
  // when this function is called; a call made while this module is still loading would throw. Each
  // call builds a new array, so the result is not the same object twice, even for equal arguments.
  return language === 'pt' ? portuguese(contact) : english(contact);
}

/**
 * The sections run from scope, stored data, advertising and choices to contact and changes, and
 * `contact` is used in the fifth, inserted as given with no check: an empty string would leave
 * that sentence ending at its colon. Facts and labels are written out here rather than read from
 * the code they describe, such as the 100 results of the history or the names "Clear history" and
 * "Privacy choices". Changing that limit or renaming a button therefore means editing this text by
 * hand, and the Portuguese one with it.
 */
const english = (contact: string): PolicySection[] => [
  {
    heading: 'What this covers',
    paragraphs: [
      'Zarvolin is a calculator for the weight of metal, on Android, on iOS and in a browser. This policy says what the app keeps, what the advertising in the Android and iOS apps collects, and how to change your choices.',
    ],
  },
  {
    heading: 'What the app keeps on your device',
    paragraphs: [
      'The app keeps, in the device\'s own storage (in a browser, the site\'s local storage): the materials you add yourself (a name and a density), the last price you typed for each material and the weight unit it is per, the last material picked on each calculator, the last choice in each calculator\'s choosers (such as a tube\'s corners, "From a weight" and a standard section), and the units you chose.',
      'The history: the last 100 results you calculated, each with when it was calculated, its calculator, what you typed with its units, the material and the result. It is kept on this device only and is never sent anywhere; "Clear history" on the History page deletes it.',
      'None of it leaves your device: the app has no account and no server of its own, and we never receive what you type. Copy and Share hand a summary of a result only to where you send it.',
      'To delete it, remove your own materials on the Materials page, or clear the app\'s data: on Android in the app\'s storage settings, on iOS by removing the app, in a browser by clearing the site\'s data.',
    ],
  },
  {
    heading: 'Advertising in the Android and iOS apps',
    paragraphs: [
      'The Android and iOS apps show an advertisement when you come back to the app. It is served by Google\'s Mobile Ads SDK (through the react-native-google-mobile-ads library), and Google\'s User Messaging Platform asks for your consent where the law requires it. The web app shows no advertisements and loads no advertising code.',
      'Google documents that its Mobile Ads SDK collects, for advertising, analytics and fraud prevention: the device\'s IP address, which may be used to estimate its general location; interactions such as app launches, taps and video views; diagnostic information such as crash logs, app launch time, hang rate and energy usage; device identifiers such as the advertising identifier (on Android also the app set ID); and data about the advertisements shown. Google states that this data is encrypted in transit.',
      `Google uses this data as it describes in "How Google uses information from sites or apps that use our services": ${googlePartnerSites}`,
      'The advertising SDK starts only once the consent step allows advertisements, and its measurement waits until then.',
    ],
  },
  {
    heading: 'Your choices',
    paragraphs: [
      'Where consent is required (for example in the European Economic Area and the United Kingdom), the consent form opens when the app first starts and lets you accept or refuse. Your answer is kept on the device until something requires asking again.',
      'To change it at any time, press "Privacy choices" in the top bar of the plate calculator, the app\'s first screen; it is shown wherever the form applies.',
      'On iOS the system asks before the advertising identifier may be used for tracking; you can change that in Settings, under Privacy & Security, Tracking. On Android you can reset or delete the advertising ID in the system\'s settings.',
    ],
  },
  {
    heading: 'Contact',
    paragraphs: [`Questions about this policy or your data: ${contact}`],
  },
  {
    heading: 'Changes',
    paragraphs: ['If the app starts to keep or send anything new, this policy will say so in the version that does it.'],
  },
];

/**
 * Matches the English text section by section and paragraph by paragraph: six sections holding 1,
 * 4, 4, 3, 1 and 1 paragraphs. The types don't enforce this, since a list with a section or
 * paragraph missing still compiles, so an edit to one language has to be carried to the same place
 * in the other. The quoted labels are the Portuguese ones, such as "Limpar histórico" for "Clear
 * history", and need to follow the wording the reader sees on the buttons. Paragraphs that insert
 * a value are template strings; in plain quotes the placeholder would be shown as typed.
 */
const portuguese = (contact: string): PolicySection[] => [
  {
    heading: 'O que esta política cobre',
    paragraphs: [
      'Zarvolin é uma calculadora do peso de metais, no Android, no iOS e no navegador. Esta política diz o que o aplicativo guarda, o que a publicidade dos aplicativos para Android e iOS coleta e como mudar as suas escolhas.',
    ],
  },
  {
    heading: 'O que o aplicativo guarda no seu aparelho',
    paragraphs: [
      'O aplicativo guarda, no armazenamento do próprio aparelho (no navegador, no armazenamento local do site): os materiais que você mesmo adiciona (um nome e uma densidade), o último preço digitado para cada material e a unidade de peso a que se refere, o último material escolhido em cada calculadora, a última escolha em cada seletor das calculadoras (como os cantos de um tubo, "A partir do peso" e um perfil padrão) e as unidades escolhidas.',
      'O histórico: os últimos 100 resultados que você calculou, cada um com quando foi calculado, a calculadora, o que você digitou com suas unidades, o material e o resultado. Ele fica guardado apenas neste aparelho e nunca é enviado a lugar nenhum; "Limpar histórico" na página Histórico o apaga.',
      'Nada disso sai do seu aparelho: o aplicativo não tem conta nem servidor próprio, e nós nunca recebemos o que você digita. Copiar e Compartilhar entregam o resumo de um resultado apenas a quem você o enviar.',
      'Para apagar esses dados, remova os seus materiais na página Materiais, ou limpe os dados do aplicativo: no Android, nas configurações de armazenamento do aplicativo; no iOS, removendo o aplicativo; no navegador, limpando os dados do site.',
    ],
  },
  {
    heading: 'Publicidade nos aplicativos para Android e iOS',
    paragraphs: [
      'Os aplicativos para Android e iOS mostram um anúncio quando você volta ao aplicativo. Ele é servido pelo Mobile Ads SDK do Google (pela biblioteca react-native-google-mobile-ads), e a User Messaging Platform do Google pede o seu consentimento onde a lei o exige. O aplicativo web não mostra anúncios nem carrega código de publicidade.',
      'O Google documenta que o seu Mobile Ads SDK coleta, para publicidade, análise e prevenção de fraudes: o endereço IP do aparelho, que pode ser usado para estimar a sua localização aproximada; interações como aberturas do aplicativo, toques e visualizações de vídeo; informações de diagnóstico como registros de falhas, tempo de abertura do aplicativo, taxa de travamentos e consumo de energia; identificadores do aparelho como o identificador de publicidade (no Android também o ID do conjunto de apps); e dados sobre os anúncios mostrados. O Google afirma que esses dados são criptografados em trânsito.',
      `O Google usa esses dados como descreve em "Como o Google usa informações de sites ou apps que utilizam nossos serviços": ${googlePartnerSites}`,
      'O SDK de publicidade só começa depois que a etapa de consentimento permite anúncios, e a sua medição espera até lá.',
    ],
  },
  {
    heading: 'As suas escolhas',
    paragraphs: [
      'Onde o consentimento é exigido (por exemplo, no Espaço Econômico Europeu e no Reino Unido), o formulário de consentimento abre na primeira vez que o aplicativo é iniciado e permite aceitar ou recusar. A sua resposta fica guardada no aparelho até que algo exija perguntar de novo.',
      'Para mudá-la a qualquer momento, toque em "Opções de privacidade" na barra superior da calculadora de chapas, a primeira tela do aplicativo; o botão aparece onde o formulário se aplica.',
      'No iOS, o sistema pergunta antes que o identificador de publicidade possa ser usado para rastreamento; você pode mudar isso em Ajustes, em Privacidade e Segurança, Rastreamento. No Android, você pode redefinir ou excluir o ID de publicidade nas configurações do sistema.',
    ],
  },
  {
    heading: 'Contato',
    paragraphs: [`Dúvidas sobre esta política ou sobre os seus dados: ${contact}`],
  },
  {
    heading: 'Mudanças',
    paragraphs: ['Se o aplicativo passar a guardar ou enviar algo novo, esta política dirá isso na versão que o fizer.'],
  },
];
