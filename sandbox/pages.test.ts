/** @jest-environment node */
import { startSandbox, type Sandbox } from './server';
import { httpCall } from './testHttp';

describe('the stand-in information pages', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['terms', 'Terms &amp; Conditions'],
    ['privacy', 'Privacy Policy'],
    ['pages/responsible-play', 'Responsible play'],
    ['pages/fantasy-point-system', 'Fantasy Point System'],
    ['pages/legality', 'Legality'],
    ['pages/about-us', 'About Us'],
    ['pages/how-to-play', 'How to Play'],
    ['pages/fair-play', 'Fair Play'],
  ])('serves /%s as an HTML page, without a web build', async (p, heading) => {
    // The path has no leading slash and is resolved against the server's address.
    const reply = await httpCall(new URL(p, sandbox.url).href);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // Headings are compared as they stand in the markup, hence "&amp;" in the first case.
    expect(reply.text).toContain(`<h1>${heading}</h1>`);
    // a page worth opening: a few paragraphs, not a line
    expect(reply.text.match(/<p>[^<]{60,}<\/p>/g)?.length).toBeGreaterThanOrEqual(3);
  });
});
