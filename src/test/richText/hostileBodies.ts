// Stored bodies that try to run, restyle or submit something, with what either editor must get.

export const HOSTILE_BODIES: readonly (readonly [what: string, body: string, inert: string])[] = [
  ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
  ['a script in upper case', '<SCRIPT SRC=//x.test/a.js></SCRIPT>ok', 'ok'],
  ['a script end tag with a space', '<script>x()</script >after', 'after'],
  ['a picture that runs on error', '<img src=x onerror="alert(1)">', '<img src="x">'],
  ['a handler in upper case', '<P ONCLICK=go()>Up</P>', '<p>Up</p>'],
  ['a handler after a slash', '<b/onmouseover=go()>b</b>', '<b>b</b>'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['a javascript: link behind spaces', '<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
  ['a javascript: link split by a newline', '<a href="java\nscript:x">x</a>', '<a>x</a>'],
  ['a javascript: link in references', '<a href="&#106;ava&#x73;cript&colon;x">x</a>', '<a>x</a>'],
  ['a data: link', '<a href="data:text/html,<script>x</script>">x</a>', '<a>x</a>'],
  ['a data: picture that is a page', '<img src="data:text/html;base64,AAAA">', '<img>'],
  ['an inline frame', '<iframe src="https://x.test/"></iframe>after', 'after'],
  ['a frame set', '<frameset><frame src="https://x.test/"></frameset>', ''],
  ['an embedded object', '<object data="x.swf"><embed src="x.swf"></object>', ''],
  [
    'a form with its controls',
    '<form action="https://x.test/"><input name="pin"><button formaction="javascript:x">Send</button></form>',
    'Send',
  ],
  ['a text area', '<textarea><img src=x onerror=go()></textarea>kept', 'kept'],
  [
    'a style element and style, class and id attributes',
    '<style>body{display:none}</style><p style="position:fixed;inset:0" class="r-1" id="root">x</p>',
    '<p>x</p>',
  ],
  ['a base and a meta refresh', '<base href="https://x.test/"><meta http-equiv="refresh">ok', 'ok'],
  ['an SVG with a script', '<svg onload="x()"><script>x()</script><p>in</p></svg>out', 'out'],
  ['a template', '<template><img src=x onerror=go()></template>ok', 'ok'],
];

/** Stored bodies the editors must show as they are. */
export const PLAIN_BODIES: readonly string[] = [
  '<h2>Notice</h2><p>Go.</p>',
  '<h1>Short Let</h1><p><b>Rent is due</b>&nbsp;monthly.</p><ul><li>Deposit</li><li>Keys</li></ul>',
  '<p>Repairs &amp; maintenance; the tag &lt;b&gt; is written out.</p>',
  '<p><a href="https://example.com/terms?a=1&amp;b=2">terms</a> <a href="mailto:desk@example.com">desk</a></p>',
  '<ol start="3"><li>three</li></ol><blockquote><i>q</i></blockquote><img src="https://example.com/a.png" alt="seal">',
];
