// Markup payloads that stand in for every server text in the hostile walk. Each would, if it
// ever became markup, call the trap `__hostile` or make an element or attribute that carries
// the word "hostile", so the walk can tell that none did; one more is half-tags a text filter would garble.

export const PAYLOADS: readonly string[] = [
  '<script>__hostile(1)</script>',
  '<img src=x onerror="__hostile(2)" data-hostile>',
  '<svg onload=__hostile(3)><hostile-svg/></svg>',
  '<a href="javascript:__hostile(4)" data-hostile>点我</a>',
  '"><img src=x onerror=__hostile(5) data-hostile>',
  "'><body onload=__hostile(6) data-hostile>",
  '&lt;img src=x onerror=__hostile(7)&gt;',
  '&#60;script&#62;__hostile(8)&#60;/script&#62;',
  '<ScRiPt>__hostile(9)</sCrIpT>',
  '<IMG SRC=JaVaScRiPt:__hostile(10) DATA-HOSTILE>',
  '<iframe srcdoc="<script>parent.__hostile(11)</script>" data-hostile></iframe>',
  '<details open ontoggle=__hostile(12) data-hostile>',
  '<style>@import "javascript:__hostile(13)";</style><hostile-style></hostile-style>',
  '皮料<b data-hostile>加粗</b>`${__hostile(14)}`',
  // Half-tags that a rewriting filter would garble: the text must read exactly as sent.
  'A</noscript>B script> C<SCRIPT>',
];
