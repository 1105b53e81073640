import { closedListbox, listbox, type ListboxEffect, type ListboxEvent, type ListboxOptions, type ListboxState, type ListboxStep, usesKey } from './listbox';

const options: ListboxOptions = { labels: ['Steel', 'Stainless 304', 'Stainless 316', 'Aluminum'], picked: 2 };
const openAt = (active: number, keyed = false): ListboxState => ({ open: true, active, keyed });
const key = (name: string): ListboxEvent => ({ type: 'key', key: name });

/** The state after `events` from a closed list, and the effect of the last one. */
function run(events: ListboxEvent[], list = options, from = closedListbox) {
  let step: ListboxStep = { state: from, effect: { kind: 'nothing' } };
  for (const event of events) step = listbox(step.state, event, list);
  return step;
}

describe('the closed list', () => {
  it.each`
    by              | event                              | state              | effect
    ${'a press'}    | ${{ type: 'open', byKeys: false }} | ${openAt(2)}       | ${'open'}
    ${'keys'}       | ${{ type: 'open', byKeys: true }}  | ${openAt(2, true)} | ${'open'}
    ${'ArrowDown'}  | ${key('ArrowDown')}                | ${openAt(2, true)} | ${'open'}
    ${'Enter'}      | ${key('Enter')}                    | ${openAt(2, true)} | ${'open'}
    ${'Space'}      | ${key(' ')}                        | ${openAt(2, true)} | ${'open'}
    ${'ArrowUp'}    | ${key('ArrowUp')}                  | ${closedListbox}   | ${'nothing'}
    ${'Escape'}     | ${key('Escape')}                   | ${closedListbox}   | ${'nothing'}
    ${'Tab'}        | ${key('Tab')}                      | ${closedListbox}   | ${'nothing'}
    ${'a'}          | ${key('a')}                        | ${closedListbox}   | ${'nothing'}
  `('$effect after $by', ({ event, state, effect }: { event: ListboxEvent; state: ListboxState; effect: string }) => {
    const step = listbox(closedListbox, event, options);
    expect(step.state).toEqual(state);
    expect(step.effect.kind).toBe(effect);
    expect(usesKey(step.effect)).toBe(effect === 'open');
  });

  it('opens on the current pick, not where the last opening left off', () => {
    expect(run([key('Enter'), key('End'), key('Escape'), { type: 'open', byKeys: false }]).state).toEqual(openAt(2));
  });

  it('opens on the first option when the list has no pick of its own', () => {
    expect(run([key('Enter')], { ...options, picked: 0 }).state).toEqual(openAt(0, true));
  });
});

describe('a key in the open list', () => {
  // From `active` in a list opened by a press; `to` is the active option after the key.
  it.each`
    active | name           | to           | effect                               | used
    ${1}   | ${'ArrowDown'} | ${2}         | ${{ kind: 'move' }}                  | ${true}
    ${1}   | ${'ArrowUp'}   | ${0}         | ${{ kind: 'move' }}                  | ${true}
    ${3}   | ${'ArrowDown'} | ${3}         | ${{ kind: 'move' }}                  | ${true}
    ${0}   | ${'ArrowUp'}   | ${0}         | ${{ kind: 'move' }}                  | ${true}
    ${2}   | ${'Home'}      | ${0}         | ${{ kind: 'move' }}                  | ${true}
    ${1}   | ${'End'}       | ${3}         | ${{ kind: 'move' }}                  | ${true}
    ${1}   | ${'a'}         | ${3}         | ${{ kind: 'move' }}                  | ${true}
    ${1}   | ${'Enter'}     | ${undefined} | ${{ kind: 'pick', index: 1 }}        | ${true}
    ${3}   | ${' '}         | ${undefined} | ${{ kind: 'pick', index: 3 }}        | ${true}
    ${1}   | ${'Escape'}    | ${undefined} | ${{ kind: 'close', passOn: false }}  | ${true}
    ${1}   | ${'Tab'}       | ${undefined} | ${{ kind: 'close', passOn: true }}   | ${false}
    ${1}   | ${'x'}         | ${1}         | ${{ kind: 'nothing' }}               | ${false}
    ${1}   | ${'Shift'}     | ${1}         | ${{ kind: 'nothing' }}               | ${false}
    ${1}   | ${'ArrowLeft'} | ${1}         | ${{ kind: 'nothing' }}               | ${false}
  `('"$name" from $active', ({ active, name, to, effect, used }: { active: number; name: string; to?: number; effect: ListboxEffect; used: boolean }) => {
    const step = listbox(openAt(active), key(name), options);
    expect(step.effect).toEqual(effect);
    // Only a move shows the focus ring; a key that is not the list's leaves the state as it was.
    expect(step.state).toEqual(to === undefined ? closedListbox : openAt(to, effect.kind === 'move'));
    expect(usesKey(step.effect)).toBe(used);
  });
});

describe('type-ahead', () => {
  // Each key typed in turn and the label it makes active, from the pick.
  it.each`
    labels                                                             | picked | typed                       | active
    ${['Steel', 'Stainless 304', 'Stainless 316', 'Aluminum']}           | ${0}   | ${['s', 'S', 's', 'a', 'A']} | ${['Stainless 304', 'Stainless 316', 'Steel', 'Aluminum', 'Aluminum']}
    ${['Aço Carbono', 'Aço Inox 304', 'Alumínio', 'Cobre', 'Ébano']}      | ${0}   | ${['a', 'A', 'a', 'e', 'É']} | ${['Aço Inox 304', 'Alumínio', 'Aço Carbono', 'Ébano', 'Ébano']}
    ${['Steel', 'Stainless 304', 'Aluminum']}                          | ${1}   | ${['x', 's', '3']}          | ${['Stainless 304', 'Steel', 'Steel']}
  `('in $labels: $typed', ({ labels, picked, typed, active }: { labels: string[]; picked: number; typed: string[]; active: string[] }) => {
    let state = listbox(closedListbox, { type: 'open', byKeys: false }, { labels, picked }).state;
    const seen = typed.map((letter) => {
      state = listbox(state, key(letter), { labels, picked }).state;
      return labels[state.active];
    });
    expect(seen).toEqual(active);
  });

  it('shows the focus ring after a letter that moves, and not after one that does not', () => {
    expect(listbox(openAt(0), key('a'), options).state.keyed).toBe(true);
    expect(listbox(openAt(0), key('z'), options).state.keyed).toBe(false);
  });
});

describe('presses', () => {
  it('takes the focus moved to an option by a press as the active one, without the focus ring', () => {
    expect(listbox(openAt(2), { type: 'focus', index: 0 }, options)).toEqual({ state: openAt(0), effect: { kind: 'move' } });
    expect(listbox(openAt(2, true), { type: 'focus', index: 3 }, options).state).toEqual(openAt(3, true));
  });

  it.each`
    event                          | effect
    ${{ type: 'pick', index: 3 }}  | ${{ kind: 'pick', index: 3 }}
    ${{ type: 'close' }}           | ${{ kind: 'close', passOn: false }}
  `('closes the list on $event.type', ({ event, effect }: { event: ListboxEvent; effect: object }) => {
    expect(listbox(openAt(1, true), event, options)).toEqual({ state: closedListbox, effect });
  });

  it('picks the option moved to by keys after a press opened the list', () => {
    expect(run([{ type: 'open', byKeys: false }, key('ArrowUp'), key('ArrowUp'), key('Enter')]).effect).toEqual({ kind: 'pick', index: 0 });
  });
});

describe('type-ahead on the sizes of a family', () => {
  const ipe = ['IPE 80', 'IPE 100', 'IPE 120', 'IPE 200', 'IPE 220', 'IPE 240'];
  const hea = ['HEA 100', 'HEA 120', 'HEA 140', 'HEA 1000'];
  const angles = ['L 40 x 40 x 5', 'L 50 x 50 x 4', 'L 50 x 50 x 5', 'L 50 x 50 x 6', 'L 60 x 60 x 5', 'L 150 x 150 x 10', 'L 150 x 150 x 12'];
  const after = (prefix: string) => (label: string) => label.slice(prefix.length);
  // Each key with its time in ms, from the list opened on `picked`; the label active after the last.
  it.each`
    labels    | prefix   | picked | keys                                  | active
    ${ipe}    | ${'IPE '} | ${0}   | ${[['2', 0], ['0', 100]]}              | ${'IPE 200'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['2', 0], ['4', 100]]}              | ${'IPE 240'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['1', 0], ['2', 100]]}              | ${'IPE 120'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['2', 0], ['2', 100]]}              | ${'IPE 220'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['2', 0], ['2', 1000]]}             | ${'IPE 220'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['2', 0], ['0', 1000]]}             | ${'IPE 200'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['2', 0], ['9', 100], ['0', 200]]}  | ${'IPE 200'}
    ${ipe}    | ${'IPE '} | ${5}   | ${[['8', 0]]}                          | ${'IPE 80'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['I', 0]]}                          | ${'IPE 80'}
    ${hea}    | ${'HEA '} | ${0}   | ${[['1', 0], ['0', 100]]}              | ${'HEA 100'}
    ${hea}    | ${'HEA '} | ${0}   | ${[['1', 0], ['0', 100], ['0', 200], ['0', 300]]} | ${'HEA 1000'}
    ${hea}    | ${'HEA '} | ${0}   | ${[['1', 0]]}                          | ${'HEA 120'}
    ${angles} | ${'L '}   | ${0}   | ${[['5', 0], ['0', 100]]}              | ${'L 50 x 50 x 4'}
    ${angles} | ${'L '}   | ${1}   | ${[['5', 0]]}                          | ${'L 50 x 50 x 5'}
    ${angles} | ${'L '}   | ${0}   | ${[['1', 0], ['5', 100], ['0', 200]]}  | ${'L 150 x 150 x 10'}
    ${angles} | ${'L '}   | ${0}   | ${[['6', 0]]}                          | ${'L 60 x 60 x 5'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['I', 0], ['P', 100], ['E', 200], [' ', 300], ['2', 400]]} | ${'IPE 200'}
    ${ipe}    | ${'IPE '} | ${0}   | ${[['i', 0], ['p', 100], ['e', 200], [' ', 300], ['2', 400], ['4', 500]]} | ${'IPE 240'}
    ${angles} | ${'L '}   | ${0}   | ${[['L', 0], [' ', 100], ['1', 200], ['5', 300], ['0', 400]]} | ${'L 150 x 150 x 10'}
    ${angles} | ${'L '}   | ${0}   | ${[['1', 0], ['5', 100], ['0', 200], [' ', 300], ['x', 400], [' ', 500], ['1', 600], ['5', 700], ['0', 800], [' ', 900], ['x', 1000], [' ', 1100], ['1', 1200], ['2', 1300]]} | ${'L 150 x 150 x 12'}
  `('in $labels.0 …, $keys from $picked reach $active', ({ labels, prefix, picked, keys, active }: { labels: string[]; prefix: string; picked: number; keys: [string, number][]; active: string }) => {
    const list = { labels, picked, typeAhead: labels.map(after(prefix)) };
    let state = listbox(closedListbox, { type: 'open', byKeys: false }, list).state;
    for (const [name, at] of keys) state = listbox(state, { type: 'key', key: name, at }, list).state;
    expect(labels[state.active]).toBe(active);
  });

  it('moves with the focus ring on a key that finds a size, and lets one that finds none go by', () => {
    const list = { labels: ipe, picked: 0, typeAhead: ipe.map(after('IPE ')) };
    expect(listbox(openAt(0), { type: 'key', key: '2', at: 0 }, list)).toMatchObject({ state: { open: true, active: 3, keyed: true }, effect: { kind: 'move' } });
    expect(listbox(openAt(0), { type: 'key', key: '9', at: 0 }, list)).toMatchObject({ state: { active: 0, keyed: false }, effect: { kind: 'nothing' } });
  });

  // The phones' find field: its whole text, however slowly typed, finds the first size it begins.
  it.each`
    labels    | prefix    | picked | texts                          | active                | moved
    ${ipe}    | ${'IPE '} | ${0}   | ${['2', '20', '200']}          | ${'IPE 200'}          | ${true}
    ${ipe}    | ${'IPE '} | ${0}   | ${['2', '24']}                 | ${'IPE 240'}          | ${true}
    ${ipe}    | ${'IPE '} | ${2}   | ${['2', '']}                   | ${'IPE 200'}          | ${false}
    ${ipe}    | ${'IPE '} | ${1}   | ${['9']}                       | ${'IPE 100'}          | ${false}
    ${ipe}    | ${'IPE '} | ${0}   | ${['22', '229']}               | ${'IPE 220'}          | ${false}
    ${hea}    | ${'HEA '} | ${0}   | ${['1000']}                    | ${'HEA 1000'}         | ${true}
    ${angles} | ${'L '}   | ${0}   | ${[' 150 x 150 x 1']}          | ${'L 150 x 150 x 10'} | ${true}
    ${ipe}    | ${'IPE '} | ${0}   | ${['IPE', 'IPE ', 'IPE 2']}   | ${'IPE 200'}          | ${true}
  `('in $labels.0 …, the find field holding $texts from $picked reaches $active', ({ labels, prefix, picked, texts, active, moved }: { labels: string[]; prefix: string; picked: number; texts: string[]; active: string; moved: boolean }) => {
    const list = { labels, picked, typeAhead: labels.map(after(prefix)) };
    let step = listbox(closedListbox, { type: 'open', byKeys: false }, list);
    for (const text of texts) step = listbox(step.state, { type: 'find', text }, list);
    expect(labels[step.state.active]).toBe(active);
    expect(step.state.found).toBe(texts[texts.length - 1]);
    expect(step.effect.kind).toBe(moved ? 'move' : 'nothing');
  });

  it('picks the size found on Enter and forgets the field’s text when the list closes', () => {
    const list = { labels: ipe, picked: 0, typeAhead: ipe.map(after('IPE ')) };
    const found = listbox(openAt(0), { type: 'find', text: '22' }, list).state;
    expect(listbox(found, key('Enter'), list)).toEqual({ state: closedListbox, effect: { kind: 'pick', index: 4 } });
    expect(listbox(listbox(found, { type: 'close' }, list).state, { type: 'open', byKeys: false }, list).state.found).toBeUndefined();
  });

  it('takes a Space into a search in progress, and picks with it once the search has paused or before one', () => {
    const list = { labels: ipe, picked: 0, typeAhead: ipe.map(after('IPE ')) };
    const typed = listbox(openAt(0), { type: 'key', key: '2', at: 0 }, list).state;
    expect(listbox(typed, { type: 'key', key: ' ', at: 500 }, list)).toMatchObject({ state: { open: true, active: 3, typed: { text: '2 ' } } });
    expect(listbox(typed, { type: 'key', key: ' ', at: 1000 }, list).effect).toEqual({ kind: 'pick', index: 3 });
    expect(listbox(openAt(1), { type: 'key', key: ' ', at: 0 }, list).effect).toEqual({ kind: 'pick', index: 1 });
  });

  it('still picks with Space and Enter, moves with the arrows and forgets the keys typed before them', () => {
    const list = { labels: ipe, picked: 0, typeAhead: ipe.map(after('IPE ')) };
    const typed = listbox(openAt(0), { type: 'key', key: '2', at: 0 }, list).state;
    expect(listbox(typed, { type: 'key', key: ' ', at: 1500 }, list).effect).toEqual({ kind: 'pick', index: 3 });
    expect(listbox(typed, key('Enter'), list).effect).toEqual({ kind: 'pick', index: 3 });
    const moved = listbox(typed, key('ArrowDown'), list).state;
    expect(moved).toEqual(openAt(4, true));
    // "1" alone, not "21": round from IPE 220 to IPE 100.
    expect(ipe[listbox(moved, { type: 'key', key: '1', at: 100 }, list).state.active]).toBe('IPE 100');
  });
});
