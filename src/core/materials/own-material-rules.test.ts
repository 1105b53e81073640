import type { OwnMaterial } from './materials';
import { isolated } from './materials';
import { checkDensity, checkDensityValue, checkName } from './own-material-rules';

const own: OwnMaterial[] = [
  { id: 'own:1', nome: 'Liga Especial', densidade: 3.5 },
  { id: 'own:2', nome: 'Cobre Ç', densidade: 8.9 },
];

describe('checkName', () => {
  it.each`
    text                           | result
    ${''}                          | ${{ ok: false, reason: 'empty' }}
    ${'   '}                       | ${{ ok: false, reason: 'empty' }}
    ${'a'}                         | ${{ ok: true, value: 'a' }}
    ${'x'.repeat(30)}              | ${{ ok: true, value: 'x'.repeat(30) }}
    ${'x'.repeat(31)}              | ${{ ok: false, reason: 'tooLong' }}
    ${`  ${'x'.repeat(30)}  `}     | ${{ ok: true, value: 'x'.repeat(30) }}
    ${'🔩'.repeat(30)}             | ${{ ok: true, value: '🔩'.repeat(30) }}
    ${'🔩'.repeat(31)}             | ${{ ok: false, reason: 'tooLong' }}
    ${'  Minha liga  '}            | ${{ ok: true, value: 'Minha liga' }}
    ${'Minha  Liga'}               | ${{ ok: true, value: 'Minha  Liga' }}
  `('$text: $result', ({ text, result }) => {
    expect(checkName(text, own)).toEqual(result);
  });

  it.each([
    // The labels of the four in both languages, and the Portuguese ones without their density.
    'Steel',
    'STEEL',
    ' stainless 304 ',
    'Aço Carbono (7.85kg/dm³)',
    'Aço Carbono',
    'AÇO CARBONO',
    'aço inox 316',
    'alumínio',
    // The library in both languages, with and without the density.
    'Cast iron',
    'cobre',
    'Cobre (8.94kg/dm³)',
    'ferro fundido (7.20kg/dm³)',
    'Bronze',
    'titânio',
    'TITÂNIO',
    // The other own materials.
    'liga especial',
    'COBRE ç',
    'Cobre c\u0327',
  ])('%p is taken', (text) => {
    expect(checkName(text, own)).toEqual({ ok: false, reason: 'taken' });
  });

  it.each([
    // Near a label but not one: another accent, another number, another density.
    ['Aco Carbono', 'Aco Carbono'],
    ['Aluminio', 'Aluminio'],
    ['Stainless 305', 'Stainless 305'],
    ['Cobre (8.95kg/dm³)', 'Cobre (8.95kg/dm³)'],
    ['Cobre C', 'Cobre C'],
  ])('%p is free', (text, value) => {
    expect(checkName(text, own)).toEqual({ ok: true, value });
  });

  it.each([
    ['a zero-width space, which makes "Steel" of "Ste​el"', 'Ste\u200Bel'],
    ['a right-to-left override', 'Liga \u202E52.8'],
    ['a control character', 'Liga\u0007'],
    ['a tab', 'Liga\tA'],
    ['the Arabic letter mark', 'Liga\u061C'],
    ['a left-to-right mark', 'Liga\u200E'],
    ['a right-to-left mark', 'Liga\u200F'],
    ['a left-to-right embedding', '\u202ALiga'],
    ['a word joiner', 'Li\u2060ga'],
    ['a first strong isolate', '\u2068Liga\u2069'],
    ['an invisible times', 'Liga\u2062'],
    ['a byte order mark', '\uFEFFLiga'],
  ])('refuses a name with %s', (_kind, text) => {
    expect(checkName(text, own)).toEqual({ ok: false, reason: 'hidden' });
  });

  it.each(['👩\u200D🔧 Liga', '🏳️\u200D🌈', 'Liga\u200C'])('takes %p, whose joiners the eye sees', (text) => {
    expect(checkName(text, own)).toEqual({ ok: true, value: text });
  });

  it('lets a material being edited keep its own name, in any case, but not take another one', () => {
    expect(checkName('LIGA especial', own, 'own:1')).toEqual({ ok: true, value: 'LIGA especial' });
    expect(checkName('Cobre Ç', own, 'own:1')).toEqual({ ok: false, reason: 'taken' });
    expect(checkName('Steel', own, 'own:1')).toEqual({ ok: false, reason: 'taken' });
  });
});

describe('checkDensity', () => {
  it.each`
    text        | result
    ${'0'}      | ${{ ok: false, reason: 'notAboveZero' }}
    ${'0.00'}   | ${{ ok: false, reason: 'notAboveZero' }}
    ${'0,00'}   | ${{ ok: false, reason: 'notAboveZero' }}
    ${'0.01'}   | ${{ ok: true, value: 0.01 }}
    ${',01'}    | ${{ ok: true, value: 0.01 }}
    ${'7,85'}   | ${{ ok: true, value: 7.85 }}
    ${'7.'}     | ${{ ok: true, value: 7 }}
    ${' 8.5 '}  | ${{ ok: true, value: 8.5 }}
    ${'25'}     | ${{ ok: true, value: 25 }}
    ${'25,00'}  | ${{ ok: true, value: 25 }}
    ${'25.01'}  | ${{ ok: false, reason: 'aboveMax' }}
    ${'100'}    | ${{ ok: false, reason: 'aboveMax' }}
    ${''}       | ${{ ok: false, reason: 'notANumber' }}
    ${'.'}      | ${{ ok: false, reason: 'notANumber' }}
    ${'abc'}    | ${{ ok: false, reason: 'notANumber' }}
    ${'7.855'}  | ${{ ok: false, reason: 'notANumber' }}
    ${'1,2,3'}  | ${{ ok: false, reason: 'notANumber' }}
    ${'-1'}     | ${{ ok: false, reason: 'notANumber' }}
    ${'1e1'}    | ${{ ok: false, reason: 'notANumber' }}
  `('$text: $result', ({ text, result }) => {
    expect(checkDensity(text)).toEqual(result);
  });

  it.each`
    densidade    | result
    ${0}         | ${{ ok: false, reason: 'notAboveZero' }}
    ${-2}        | ${{ ok: false, reason: 'notAboveZero' }}
    ${25}        | ${{ ok: true, value: 25 }}
    ${25.000001} | ${{ ok: false, reason: 'aboveMax' }}
    ${NaN}       | ${{ ok: false, reason: 'notANumber' }}
    ${Infinity}  | ${{ ok: false, reason: 'notANumber' }}
  `('the number $densidade: $result', ({ densidade, result }) => {
    expect(checkDensityValue(densidade)).toEqual(result);
  });
});

describe('isolated', () => {
  it('sets a name apart from the text around it, so its direction does not reach that text', () => {
    expect(isolated('Liga \u202E52.8')).toBe('\u2068Liga \u202E52.8\u2069');
    expect(`Delete ${isolated('ليغا')}?`).toBe('Delete \u2068ليغا\u2069?');
  });
});
