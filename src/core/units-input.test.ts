import { TextHolder } from './text-holder';
import { edit } from './helpers/edit-step';
import { shapes } from './shapes/calculators';
import { dimensionInput, measureOf } from './units-input';

/** The text a field in `unit` holds after `typed` replaced `old`, typed at its end. */
function typedInto(unit: Parameters<typeof dimensionInput>[0], old: string, typed: string): string {
  const holder = new TextHolder(old);
  edit(holder, typed, dimensionInput(unit));
  return holder.text;
}

describe('a dimension field in each unit', () => {
  it.each`
    case                                               | unit    | old            | typed            | text
    ${'mm: a third decimal, refused'}                  | ${'mm'} | ${'1.23'}      | ${'1.234'}       | ${'1.23'}
    ${'mm: a comma read as the point'}                 | ${'mm'} | ${'1'}         | ${'1,5'}         | ${'1.5'}
    ${'mm: a slash dropped'}                           | ${'mm'} | ${'3'}         | ${'3/'}          | ${'3'}
    ${'mm: six characters'}                            | ${'mm'} | ${''}          | ${'1234567'}     | ${'123456'}
    ${'m: a third decimal'}                            | ${'m'}  | ${'1.23'}      | ${'1.234'}       | ${'1.234'}
    ${'m: a fourth decimal, refused'}                  | ${'m'}  | ${'1.234'}     | ${'1.2345'}      | ${'1.234'}
    ${'in: a mixed number and its mark'}               | ${'in'} | ${'1 1/2'}     | ${'1 1/2"'}      | ${'1 1/2"'}
    ${'in: a hyphen'}                                  | ${'in'} | ${'1'}         | ${'1-'}          | ${'1-'}
    ${'in: a comma kept as typed'}                     | ${'in'} | ${'0'}         | ${'0,375'}       | ${'0,375'}
    ${'in: letters dropped'}                           | ${'in'} | ${''}          | ${'ab1/2c'}      | ${'1/2'}
    ${'in: a curly quote read as the inch mark'}       | ${'in'} | ${'3/8'}       | ${'3/8\u201D'}   | ${'3/8"'}
    ${'in: a double prime read as the inch mark'}      | ${'in'} | ${'3/8'}       | ${'3/8\u2033'}   | ${'3/8"'}
    ${'in: the foot mark dropped'}                     | ${'in'} | ${'3/8'}       | ${"3/8'"}        | ${'3/8'}
    ${'in: a form it cannot read, left to the check'}  | ${'in'} | ${'1/'}        | ${'1//'}         | ${'1//'}
    ${'in: ten characters'}                            | ${'in'} | ${'10 63/64'}  | ${'10 63/64"12'} | ${'10 63/64"1'}
    ${'ft: the foot mark'}                             | ${'ft'} | ${'20'}        | ${"20'"}         | ${"20'"}
    ${'ft: a curly apostrophe read as the foot mark'}  | ${'ft'} | ${'20'}        | ${'20\u2019'}    | ${"20'"}
    ${'ft: the inch mark dropped'}                     | ${'ft'} | ${'20'}        | ${'20"'}         | ${'20'}
  `('$case: "$old" then "$typed" gives "$text"', ({ unit, old, typed, text }) => {
    expect(typedInto(unit, old, typed)).toBe(text);
  });

  it('asks for inches and feet in ten characters, and for millimetres and metres as before, metres with a third decimal', () => {
    expect(dimensionInput('mm')).toEqual({ decimal: true, decimalPlaces: 2, maxLength: 6, sufixo: 'mm' });
    expect(dimensionInput('m')).toEqual({ decimal: true, decimalPlaces: 3, maxLength: 6, sufixo: 'm' });
    expect(dimensionInput('in')).toMatchObject({ maxLength: 10, imperial: 'in', sufixo: 'in' });
    expect(dimensionInput('ft')).toMatchObject({ maxLength: 10, imperial: 'ft', sufixo: 'ft' });
  });
});

describe('measureOf', () => {
  // The section unit reads a cross-section and a thickness; the length unit a long product's
  // length and a solid's plan.
  it.each([
    ['chapa', { l: 'length', c: 'length', e: 'section' }],
    ['barra-redonda', { d: 'section', c: 'length' }],
    ['tubo-retangular', { l: 'section', h: 'section', e: 'section', c: 'length' }],
    ['disco', { d: 'length', i: 'length', e: 'section' }],
  ])('%s: %j', (id, measures) => {
    const shape = shapes.find((candidate) => candidate.id === id);
    if (!shape) throw new Error(id);
    expect(Object.fromEntries(shape.fields.map((field) => [field.key, measureOf(shape, field.key)]))).toEqual(measures);
  });
});
