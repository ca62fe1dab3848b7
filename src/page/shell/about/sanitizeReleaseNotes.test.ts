/*
 * Pins the exact output of the sanitiser by comparing whole strings. The cases cover kept markup,
 * elements dropped with their content, elements reduced to their text, and the rewriting of links.
 */
import { sanitizeReleaseNotes } from './sanitizeReleaseNotes';

describe('sanitizeReleaseNotes', () => {
  // Removal comes in two forms: a script or an option goes together with its text, while a span
  // leaves its text behind. Link titles are taken from the address, so a link that loses its href
  // loses its title as well. In a mail link everything from the first ? or # is cut, so the attach
  // and cc parts and the #z ending all disappear from both href and title.
  it.each([
    [
      'keeps the allowed markup',
      '<h2>New</h2><p><b>Bold</b> <i>it</i> <u>u</u> <strike>s</strike></p><ul><li>one</li></ul>',
      '<h2>New</h2><p><b>Bold</b> <i>it</i> <u>u</u> <strike>s</strike></p><ul><li>one</li></ul>',
    ],
    ['drops scripts with their content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'drops styles, text areas and options with their content',
      '<style>p{}</style><textarea>t</textarea><select><option>o</option></select>x',
      'x',
    ],
    ['drops images', '<p>a<img src="https://x.io/i.png" onerror="alert(1)">b</p>', '<p>ab</p>'],
    [
      'keeps the text of other elements',
      '<div><span style="color:red">kept</span> <em>too</em></div>',
      'kept too',
    ],
    [
      'drops every attribute but a link’s href and title',
      '<p class="c" title="t" onclick="x()">p</p><a href="https://x.io" class="c" target="_blank">l</a>',
      '<p>p</p><a href="https://x.io" title="https://x.io">l</a>',
    ],
    [
      'sets each link’s title to its address',
      '<a href="mailto:help@x.io" title="Mail us">mail</a>',
      '<a href="mailto:help@x.io" title="mailto:help@x.io">mail</a>',
    ],
    [
      'keeps only the address of a mail link',
      '<a href="mailto:help@x.io?attach=/etc/passwd&amp;cc=x@y.io#z">mail</a>',
      '<a href="mailto:help@x.io" title="mailto:help@x.io">mail</a>',
    ],
    [
      'drops addresses that may not leave the application',
      '<a href="javascript:alert(1)" title="t">j</a><a href="http://x.io">h</a><a href="file:///etc">f</a>',
      '<a>j</a><a>h</a><a>f</a>',
    ],
    [
      'drops event handlers and frames',
      '<h3 onmouseover="x()">h</h3><iframe src="https://x.io"></iframe><svg><script>1</script></svg>',
      '<h3>h</h3>',
    ],
  ])('%s', (_, html, expected) => {
    expect(sanitizeReleaseNotes(html)).toBe(expected);
  });
});
