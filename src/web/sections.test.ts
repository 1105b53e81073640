import tables from '../core/sections/sections.json';
import { fetchedSections } from './sections';

/** A fetch that answers each request with the next of `answers`, and counts them. */
function server(...answers: (() => Promise<Response>)[]) {
  const asked: string[] = [];
  const fetchFile = (url: string) => {
    asked.push(url);
    const answer = answers.shift();
    if (!answer) throw new Error('No answer left.');
    return answer();
  };
  return { asked, fetchFile };
}

const json = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
const url = '/assets/sections-0123456789abcdef0123456789abcdef.json';

describe('the sections\' tables in the browser', () => {
  it('are fetched once, at the first load, and shared by the loads after it', async () => {
    const { asked, fetchFile } = server(json(tables));
    const port = fetchedSections(url, fetchFile);
    expect(asked).toEqual([]);
    await expect(port.load()).resolves.toEqual(tables);
    await expect(port.load()).resolves.toEqual(tables);
    expect(asked).toEqual([url]);
  });

  it.each`
    failure                         | answer
    ${'no network'}                 | ${offline}
    ${'a missing file'}             | ${json({ error: 'not found' }, 404)}
    ${'a text that is no tables'}   | ${json({ ipe: [] })}
    ${'a text that is not JSON'}    | ${() => Promise.resolve(new Response('<!doctype html>'))}
  `('fail on $failure, and are asked for again by the next load', async ({ answer }) => {
    const { asked, fetchFile } = server(answer, json(tables));
    const port = fetchedSections(url, fetchFile);
    await expect(port.load()).rejects.toThrow();
    await expect(port.load()).resolves.toEqual(tables);
    expect(asked).toEqual([url, url]);
  });
});
