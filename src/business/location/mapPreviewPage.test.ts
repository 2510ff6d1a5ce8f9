import { buildMapPreviewHtml, isPreviewNavigationAllowed, mapPreviewOf } from './mapPreviewPage';

const HOST = 'https://maps.example.com';

describe('map preview page', () => {
  it('holds the checked iframe and nothing else of the stored text', () => {
    const stored = `<iframe src="${HOST}/maps/embed/v1/place?key=k&amp;q=1,2" width="600" title="Konum"></iframe>`;
    const preview = mapPreviewOf(stored, HOST)!;
    expect(preview.source).toBe(`${HOST}/maps/embed/v1/place?key=k&q=1,2`);
    expect(preview.html).toContain(`<iframe src="${HOST}/maps/embed/v1/place?key=k&amp;q=1,2" allowfullscreen`);
    expect(preview.html).not.toContain('Konum');
    expect(preview.html.match(/<iframe/g)).toHaveLength(1);
    expect(preview.html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(preview.html).toContain(`frame-src ${HOST};`);
  });

  it('shows no preview for a hostile code', () => {
    expect(mapPreviewOf(`<iframe src="${HOST}/maps/embed" onload="alert(1)"></iframe>`, HOST)).toBeNull();
    expect(mapPreviewOf('<iframe src="javascript:alert(1)"></iframe>', HOST)).toBeNull();
  });

  it('escapes the source when the page is built', () => {
    const html = buildMapPreviewHtml(`${HOST}/maps/embed?pb="><script>alert(1)</script>`, HOST);
    expect(html).not.toContain('<script>');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
  });

  test.each([
    ['about:blank', true],
    [`${HOST}/maps/embed?pb=x`, true],
    [`${HOST}/maps/place/Istanbul`, true],
    ['https://evil.example.net/', false],
    ['http://maps.example.com/maps/embed', false],
    ['javascript:alert(1)', false],
    ['intent://maps.example.com#Intent;end', false],
    [undefined, false],
  ])('navigation to %p allowed: %p', (url, expected) => {
    expect(isPreviewNavigationAllowed(url, HOST)).toBe(expected);
  });
});
