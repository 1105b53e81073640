import { type Box, placeList } from './list-place';
import { shownLabel } from './option-labels';

describe('placeList', () => {
  const phone = { width: 390, height: 844 };
  const sideways = { width: 568, height: 320 };
  it.each`
    case                                                     | button                                         | window      | rows  | place
    ${'below the button where it fits'}                      | ${{ x: 16, y: 200, width: 160, height: 56 }}   | ${phone}    | ${4}  | ${{ top: 256, left: 16, width: 160, maxHeight: 844 - 8 - 256 }}
    ${'above it where it does not fit and there is more room'} | ${{ x: 289, y: 138, width: 271, height: 56 }} | ${sideways} | ${4}  | ${{ bottom: 320 - 138, left: 289, width: 271, maxHeight: 130 }}
    ${'below, clamped, where neither side holds it'}         | ${{ x: 289, y: 100, width: 271, height: 56 }}  | ${sideways} | ${20} | ${{ top: 156, left: 289, width: 271, maxHeight: 320 - 8 - 156 }}
    ${'above, clamped, for a long list low on the screen'}   | ${{ x: 16, y: 700, width: 160, height: 56 }}   | ${phone}    | ${20} | ${{ bottom: 144, left: 16, width: 160, maxHeight: 692 }}
    ${'inside the window when the button is wider'}          | ${{ x: 0, y: 100, width: 340, height: 56 }}    | ${{ width: 320, height: 640 }} | ${4} | ${{ top: 156, left: 8, width: 304 }}
    ${'inside the window when the button sits at the edge'}  | ${{ x: 170, y: 100, width: 150, height: 56 }}  | ${{ width: 320, height: 640 }} | ${4} | ${{ top: 156, left: 162, width: 150 }}
  `('places the list $case', ({ button, window, rows, place }: { button: Box; window: { width: number; height: number }; rows: number; place: object }) => {
    expect(placeList(button, window, rows)).toMatchObject(place);
  });

  // A phone's status bar (47) and home indicator or navigation bar (34) are no room for the list.
  it.each`
    case                                          | button                                        | rows  | place
    ${'below, ending above the bottom bar'}       | ${{ x: 16, y: 200, width: 160, height: 56 }}  | ${20} | ${{ top: 256, maxHeight: 844 - 34 - 8 - 256 }}
    ${'above, starting below the status bar'}     | ${{ x: 16, y: 700, width: 160, height: 56 }}  | ${20} | ${{ bottom: 144, maxHeight: 700 - 47 - 8 }}
    ${'above where the bottom bar takes the room'} | ${{ x: 16, y: 560, width: 160, height: 56 }} | ${4}  | ${{ bottom: 844 - 560 }}
  `('places the list within the safe area: $case', ({ button, rows, place }: { button: Box; rows: number; place: object }) => {
    expect(placeList(button, { width: 390, height: 844 }, rows, { top: 47, bottom: 34 })).toMatchObject(place);
  });
});

describe('shownLabel', () => {
  it.each`
    label                                       | shown
    ${'Cantoneira de abas iguais (EN 10056-1)'} | ${'Cantoneira de abas iguais (EN 10056\u20111)'}
    ${'Rebar CA-50 (NBR 7480)'}                 | ${'Rebar CA\u201150 (NBR 7480)'}
    ${'NPS 1-1/4'}                              | ${'NPS 1\u20111/4'}
    ${'L 50 x 50 x 5'}                          | ${'L 50 x 50 x 5'}
    ${'Cold-formed (EN 10219)'}                 | ${'Cold-formed (EN 10219)'}
    ${'Aço Inox 304 (7.92kg/dm³)'}              | ${'Aço Inox 304 (7.92kg/dm³)'}
  `('shows "$label" with no line break inside its numbers', ({ label, shown }) => {
    expect(shownLabel(label)).toBe(shown);
  });
});
