/*
 * Feeds small pieces of markup to sanitizeHtml and checks what is left: which elements, attributes
 * and styles survive, and whether the words around removed parts do. Nearly all cases go through
 * one helper that parses the cleaned string again, so they query the tree a browser would build
 * rather than compare strings.
 */
import { sanitizeHtml } from './sanitize_html';

/** The cleaned markup, parsed again, for asking what survived. */
const clean = (html: string): HTMLElement => {
  const box = document.createElement('div');
  // Scripts inserted through innerHTML do not run, so the cases look for the element or its code,
  // not for its effect.
  box.innerHTML = sanitizeHtml(html);
  return box;
};

describe('sanitizeHtml', () => {
  it('keeps text, lists, tables and pictures', () => {
    const html =
      '<p>说明 <b>重要</b></p><ul><li>一</li><li>二</li></ul>' +
      '<table><thead><tr><th>尺寸</th></tr></thead><tbody><tr><td colspan="2">M</td></tr></tbody></table>' +
      '<img src="https://img.example/a.jpg" alt="图" width="300">';
    const box = clean(html);
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(box.querySelector('th')?.textContent).toBe('尺寸');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(box.querySelector('b')?.textContent).toBe('重要');
  });

  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['a style sheet after some text', '<p>a</p><style>body { display: none }</style>', 'style'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>a</p>', 'iframe'],
    [
      'a form',
      '<form action="https://evil.example"><input name="pw"><button>go</button></form><p>a</p>',
      'form, input, button',
    ],
    ['an object', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', 'object, embed'],
  ])('removes %s', (_, html, selector) => {
    const box = clean(html);
    expect(box.querySelector(selector)).toBeNull();
    // Keeps an empty result from passing: the paragraph has to outlive the element removed beside
    // it.
    expect(box.textContent).toContain('a');
  });

  it('removes event handlers and script links', () => {
    const box = clean(
      '<img src="x" onerror="window.hit = 1"><p onclick="alert(1)">t</p><a href="javascript:alert(1)">点我</a>',
    );
    expect(box.innerHTML).not.toMatch(/onerror|onclick|javascript:/i);
    // Without a usable href the address counts as empty, fails the http(s) test, and the link is
    // replaced by its child nodes.
    expect(box.querySelector('a')).toBeNull();
    expect(box.textContent).toContain('点我');
  });

  it('turns links that are not web addresses into their text', () => {
    const box = clean(
      '<a href="mailto:a@b.c">邮件</a><a href="tel:110">电话</a><a href="/local">本地</a><a>无</a>' +
        '<a href=" https://shop.example/item?id=1 " target="_top">商品</a>',
    );
    // Only the last link qualifies, and only because its href is trimmed before the test. The
    // other four are unwrapped in place, which is why their words still come first, in order, in
    // the text below.
    const links = box.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe('https://shop.example/item?id=1');
    expect(links[0]!.getAttribute('target')).toBeNull();
    expect(box.textContent).toBe('邮件电话本地无商品');
  });

  it('drops styles that lift a box over the page, and keeps the rest', () => {
    const box = clean(
      '<div style="position: fixed; top: 0; left: 0; z-index: 99999; color: red; width: 100%">盖住</div>' +
        '<div style="position:absolute; inset: 0">也盖住</div>' +
        '<span style="transform: translateY(-500px)">移走</span>',
    );
    const [fixed, absolute] = Array.from(box.querySelectorAll('div'));
    // The closing semicolon is not in the input: the attribute is rewritten from the browser's own
    // serialisation of the declarations that remain.
    expect(fixed!.getAttribute('style')).toBe('color: red; width: 100%;');
    // With every declaration dropped, the attribute itself goes instead of staying empty. The
    // positioning pattern covers `inset` and also the top, right, bottom and left it stands for,
    // however the browser lists them.
    expect(absolute!.hasAttribute('style')).toBe(false);
    expect(box.querySelector('span')!.hasAttribute('style')).toBe(false);
    expect(box.innerHTML).not.toMatch(/position|z-index|fixed|absolute/);
  });

  it('drops classes and ids that would borrow the app’s own styles', () => {
    const box = clean('<div class="adm-mask" id="root">x</div>');
    // Counting attributes is stricter than asking for class and id: nothing else may be left or
    // added either.
    expect(box.querySelector('div')!.attributes).toHaveLength(0);
  });

  it.each([
    ['an unclosed formula', '<p>前文</p><math><mi>x</mi> 后文 <a href="https://shop.example/">链接</a> 结尾'],
    [
      'a closed formula',
      '<p>前文</p><math><mi>x</mi></math> 后文 <a href="https://shop.example/">链接</a> 结尾',
    ],
    [
      'an unclosed drawing',
      '<p>前文</p><svg><text>x</text><script>window.hit = 1</script> 后文 <a>链接</a> 结尾',
    ],
  ])('drops %s but keeps the text after it', (_, html) => {
    const box = clean(html);
    expect(box.querySelector('math, svg, mi, text, script')).toBeNull();
    // Anchored at both ends, so lost, repeated or reordered text fails. In the drawing, "x" comes
    // from its text element, the script adds nothing, and the rest follows. Only the link's words
    // are asked for, since text rescued from an unclosed root comes back as a plain text node.
    expect(box.textContent).toMatch(/^前文x\s*后文\s*链接\s*结尾$/);
    expect(box.innerHTML).not.toContain('window.hit');
  });

  it('gives a picture without words an empty alternative, and keeps the words of one that has them', () => {
    const box = clean(
      '<img src="https://img.example/a.jpg"><img src="https://img.example/b.jpg" alt="尺码表">',
    );
    // getAttribute gives null for a missing alt and '' for an empty one, so this proves that the
    // attribute was added.
    expect(Array.from(box.querySelectorAll('img'), (img) => img.getAttribute('alt'))).toEqual(['', '尺码表']);
  });

  it('answers empty text for empty input', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});
