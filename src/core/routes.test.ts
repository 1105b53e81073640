import { addressOfRoute, opensAt, type PageId, pageOfRoute } from './routes';
import { tileByRoute } from './shapes/tiles';

const calculator = (rota: string): PageId => ({ kind: 'calculator', tile: tileByRoute(rota)! });
const plate: PageId = { kind: 'plate' };
const home: PageId = { kind: 'home' };
const materials: PageId = { kind: 'materials' };
const list: PageId = { kind: 'list' };
const line = (rota: string, id: string): PageId => ({ kind: 'calculator', tile: tileByRoute(rota)!, line: id });
const history: PageId = { kind: 'history' };
const entry = (rota: string, id: string): PageId => ({ kind: 'calculator', tile: tileByRoute(rota)!, entry: id });
const notFound: PageId = { kind: 'not-found' };

describe('the page of a route name', () => {
  it.each`
    name                 | page
    ${'/'}               | ${home}
    ${'/chapa'}          | ${plate}
    ${'/materiais'}      | ${materials}
    ${'/lista'}          | ${list}
    ${'/barra-redonda'}  | ${calculator('/barra-redonda')}
    ${'/barra-redonda/k3x9'} | ${line('/barra-redonda', 'k3x9')}
    ${'/chapa/k3x9'}     | ${line('/chapa', 'k3x9')}
    ${'/lista/k3x9'}     | ${notFound}
    ${'/historico'}      | ${history}
    ${'/historico/chapa/k3x9'} | ${entry('/chapa', 'k3x9')}
    ${'/historico/perfis/k3x9'} | ${entry('/perfis', 'k3x9')}
    ${'/historico/k3x9'} | ${notFound}
    ${'/historico/teapot/k3x9'} | ${notFound}
    ${'/historico/chapa/'} | ${notFound}
    ${'/disco/a/b'}      | ${notFound}
    ${'/disco'}          | ${calculator('/disco')}
    ${'/inicio'}         | ${notFound}
    ${'/Chapa'}          | ${notFound}
    ${'/chapa/'}         | ${notFound}
    ${'chapa'}           | ${notFound}
    ${'//chapa'}         | ${notFound}
    ${''}                | ${notFound}
    ${undefined}         | ${notFound}
  `("'$name' is $page.kind", ({ name, page }) => {
    expect(pageOfRoute(name)).toEqual(page);
  });
});

describe('what an address opens in the browser', () => {
  it.each`
    path                 | page                             | routes
    ${'/'}               | ${plate}                         | ${[]}
    ${''}                | ${plate}                         | ${[]}
    ${'/chapa'}          | ${plate}                         | ${[]}
    ${'/chapa?a=1#top'}  | ${plate}                         | ${[]}
    ${'/%63hapa'}        | ${plate}                         | ${[]}
    ${'/inicio'}         | ${home}                          | ${['/']}
    ${'/inicio/'}        | ${home}                          | ${['/']}
    ${'/materiais'}      | ${materials}                     | ${['/', '/materiais']}
    ${'/lista'}          | ${list}                          | ${['/', '/lista']}
    ${'/chapa/k3x9'}     | ${line('/chapa', 'k3x9')}        | ${['/', '/lista', '/chapa/k3x9']}
    ${'/historico'}      | ${history}                       | ${['/', '/historico']}
    ${'/historico/disco/k3x9'} | ${entry('/disco', 'k3x9')} | ${['/', '/historico', '/historico/disco/k3x9']}
    ${'/disco/k3x9/'}    | ${line('/disco', 'k3x9')}        | ${['/', '/lista', '/disco/k3x9']}
    ${'/barra-redonda'}  | ${calculator('/barra-redonda')}  | ${['/', '/barra-redonda']}
    ${'/disco#x'}        | ${calculator('/disco')}          | ${['/', '/disco']}
    ${'/disco/'}         | ${calculator('/disco')}          | ${['/', '/disco']}
    ${'/barra-redonda/'} | ${calculator('/barra-redonda')}  | ${['/', '/barra-redonda']}
    ${'/chapa/'}         | ${plate}                         | ${[]}
    ${'/disco//'}        | ${notFound}                      | ${['/disco//']}
    ${'/Chapa'}          | ${notFound}                      | ${['/Chapa']}
    ${'//chapa'}         | ${notFound}                      | ${['//chapa']}
    ${'//'}              | ${notFound}                      | ${['//']}
    ${'/%2Fchapa'}       | ${notFound}                      | ${['//chapa']}
    ${'/a%20b'}          | ${notFound}                      | ${['/a b']}
    ${'/%E0%A4%A'}       | ${notFound}                      | ${['/%E0%A4%A']}
    ${'/xyz'}            | ${notFound}                      | ${['/xyz']}
  `("'$path' opens $page.kind on top of $routes", ({ path, page, routes }) => {
    expect(opensAt(path)).toEqual({ page, routes });
  });
});

describe('the address of a page of the stack', () => {
  it('is "/" for the first screen, and "/inicio" for the launcher, whose route name "/" is the first screen\'s address', () => {
    expect(addressOfRoute(undefined)).toBe('/');
    expect(addressOfRoute('/')).toBe('/inicio');
  });

  it.each`
    name              | address
    ${'/xyz'}         | ${'/xyz'}
    ${'/disco'}       | ${'/disco'}
    ${'/materiais'}   | ${'/materiais'}
    ${'//chapa'}      | ${'/%2Fchapa'}
    ${'//'}           | ${'/%2F'}
    ${'///chapa'}     | ${'/%2F/chapa'}
    ${'/a b'}         | ${'/a%20b'}
    ${'/?#'}          | ${'/%3F%23'}
    ${'/%E0%A4%A'}    | ${'/%25E0%25A4%25A'}
  `("of '$name' is '$address', on this origin, and opens the same page again", ({ name, address }) => {
    expect(addressOfRoute(name)).toBe(address);
    expect(new URL(address, 'http://zarvolin.test/').origin).toBe('http://zarvolin.test');
    expect(opensAt(address).routes.at(-1)).toBe(name);
  });

  it.each(['/', '/inicio', '/chapa', '/disco', '/materiais', '//chapa', '/disco/'])('written for the stack that %s opens, opens that stack again', (path) => {
    const { routes } = opensAt(path);
    expect(opensAt(addressOfRoute(routes.at(-1)))).toEqual(opensAt(path));
  });
});
