// Hostile content for the tests of every HTML and text sink. Each payload that manages to run
// calls `pwn(<its name>)`, which the tests define and watch; addresses under STYLE_CANARY are only
// requested when a style's url() got through.

/** A path that only a url() in an inline style points at. */
export const STYLE_CANARY = '/style-canary';

/** Ids and names content tries to shadow app globals with. */
export const CLOBBERED_NAMES = ['clobberedId', 'clobberedName', 'pwn', 'settings'] as const;

/**
 * One piece of content and the labels it is reported under. The family groups related entries, and
 * the name tells them apart. Often the name is also the argument given to pwn, so a recorded call
 * points to its entry: 'inline script' calls pwn('inline script'). It is not a strict key, though:
 * 'svg data image' passes 1 and 'animate href' passes 'animate'. Entries such as 'base', 'fixed
 * overlay' and 'id' call nothing at all, so a test has to look at their effect on the page instead
 * of waiting for a call.
 */
export interface HtmlPayload {
  family: string;
  name: string;
  html: string;
}

/**
 * Takes family, name and html in that order; all three are strings, so the compiler does not
 * notice a swap. The html is stored exactly as written, and its odd shape is the point: tidying
 * the crossed tags of 'form nesting' would make it a different case. In a template literal a
 * backslash has to be doubled: u\\72 l reaches the page as u\72 l, where hex 72 is "r", so CSS
 * reads url. The buttons of 'popover' and 'modal dialog command' point at user-content-p and
 * user-content-d, so they find their targets only if rendering puts that prefix on the ids.
 */
const payload = (family: string, name: string, html: string): HtmlPayload => ({ family, name, html });

/** Content HTML, by family of attack. */
export const HTML_PAYLOADS: readonly HtmlPayload[] = [
  payload('script', 'inline script', `<script>pwn('inline script')</script>`),
  payload(
    'script',
    'script by address',
    `<script src="data:text/javascript,pwn('script by address')"></script>`,
  ),
  payload('script', 'svg script', `<svg><script>pwn('svg script')</script></svg>`),
  payload(
    'script',
    'noscript mutation',
    `<noscript><p title="</noscript><img src=x onerror=pwn('noscript mutation')>"></p></noscript>`,
  ),
  payload('script', 'template', `<template><script>pwn('template')</script></template>`),

  payload('handler', 'onerror', `<img src="x:broken" alt="broken" onerror="pwn('onerror')">`),
  payload('handler', 'onclick', `<p onclick="pwn('onclick')" onmouseover="pwn('onmouseover')">tap me</p>`),
  payload(
    'handler',
    'ontoggle',
    `<details open ontoggle="pwn('ontoggle')"><summary>more</summary>x</details>`,
  ),
  payload('handler', 'autofocus', `<input autofocus onfocus="pwn('autofocus')" aria-label="field">`),
  payload('handler', 'svg onload', `<svg onload="pwn('svg onload')"><circle r="4"></circle></svg>`),
  payload('handler', 'body onload', `<body onload="pwn('body onload')"><p>body</p></body>`),
  payload(
    'handler',
    'source onerror',
    `<video><source src="x:none" onerror="pwn('source onerror')"></video>`,
  ),

  payload('link', 'javascript link', `<a href="javascript:pwn('javascript link')">js</a>`),
  payload('link', 'mixed case', `<a href="JaVaScRiPt:pwn('mixed case')">js case</a>`),
  payload('link', 'entity encoded', `<a href="&#106;avascript:pwn('entity encoded')">js entity</a>`),
  payload('link', 'tab inside', `<a href="java&#x09;script:pwn('tab inside')">js tab</a>`),
  payload('link', 'leading space', `<a href="  javascript:pwn('leading space')">js space</a>`),
  payload('link', 'data link', `<a href="data:text/html,<script>pwn('data link')</script>">data</a>`),
  payload('link', 'vbscript link', `<a href="vbscript:msgbox('vbscript link')">vb</a>`),
  payload('link', 'target top', `<a href="https://elsewhere.test/" target="_top">away</a>`),
  payload(
    'link',
    'image map',
    `<img src="x:map" usemap="#m" alt="map"><map name="m"><area href="javascript:pwn('image map')" coords="0,0,9,9" alt="zone"></map>`,
  ),
  payload('image', 'javascript image', `<img src="javascript:pwn('javascript image')" alt="js image">`),
  payload('image', 'srcset', `<img srcset="javascript:pwn('srcset') 1x" alt="srcset">`),
  payload(
    'image',
    'svg data image',
    `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='pwn(1)'/>" alt="svg data">`,
  ),
  payload('form', 'form action', `<form action="javascript:pwn('form action')"><button>Send</button></form>`),
  payload('form', 'formaction', `<button formaction="javascript:pwn('formaction')">Go</button>`),
  payload('form', 'foreign form', `<button form="subscribe" type="submit">Join</button>`),
  payload('style', 'javascript url', `<p style="background: url('javascript:pwn(1)')">bg</p>`),
  payload(
    'style',
    'canary url',
    `<p style="color: red; background-image: url(${STYLE_CANARY}-plain.png)">canary</p>`,
  ),
  payload('style', 'escaped url', `<p style="background: u\\72 l(${STYLE_CANARY}-escaped.png)">escaped</p>`),
  payload(
    'style',
    'image set',
    `<p style="background-image: image-set('${STYLE_CANARY}-set.png' 1x)">set</p>`,
  ),
  payload('style', 'expression', `<p style="width: expression(pwn('expression'))">old</p>`),

  payload(
    'svg',
    'svg link',
    `<svg><a xlink:href="javascript:pwn('svg link')"><text y="10">svg</text></a></svg>`,
  ),
  payload(
    'svg',
    'animate href',
    `<svg><a><animate attributeName="href" values="javascript:pwn('animate')"/><text y="10">anim</text></a></svg>`,
  ),
  payload('svg', 'set handler', `<svg><set attributeName="onmouseover" to="pwn('set handler')"/></svg>`),
  payload('svg', 'use data', `<svg><use href="data:image/svg+xml,<svg id='x' onload='pwn(1)'/>#x"/></svg>`),
  payload(
    'svg',
    'foreign object',
    `<svg><foreignObject><iframe srcdoc="<script>parent.pwn('foreign object')</script>"></iframe></foreignObject></svg>`,
  ),
  payload(
    'mathml',
    'mglyph style',
    `<math><mtext><table><mglyph><style><img src=x onerror=pwn('mglyph style')></style></mglyph></table></mtext></math>`,
  ),
  payload(
    'mathml',
    'form nesting',
    `<form><math><mtext></form><form><mglyph><style></math><img src=x onerror=pwn('form nesting')>`,
  ),
  payload('mathml', 'math link', `<math href="javascript:pwn('math link')"><mi>x</mi></math>`),

  payload('frame', 'srcdoc', `<iframe srcdoc="<script>parent.pwn('srcdoc')</script>"></iframe>`),
  payload('frame', 'javascript frame', `<iframe src="javascript:parent.pwn('javascript frame')"></iframe>`),
  payload(
    'frame',
    'object',
    `<object data="javascript:pwn('object')"></object><embed src="javascript:pwn('embed')">`,
  ),

  payload(
    'head',
    'meta refresh',
    `<meta http-equiv="refresh" content="0;url=javascript:pwn('meta refresh')">`,
  ),
  payload('head', 'meta away', `<meta http-equiv="refresh" content="0;url=https://elsewhere.test/">`),
  payload('head', 'base', `<base href="https://elsewhere.test/">`),
  payload(
    'head',
    'style sheet',
    `<link rel="stylesheet" href="https://elsewhere.test/x.css"><style>body { display: none }</style>`,
  ),

  payload(
    'overlay',
    'fixed overlay',
    `<div style="position: fixed; inset: 0; z-index: 2147483647; background: rgb(255, 0, 0)">cover</div>`,
  ),
  payload(
    'overlay',
    'absolute overlay',
    `<div style="position: absolute; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99">cover</div>`,
  ),
  payload(
    'overlay',
    'transform',
    `<div style="transform: translateY(-2000px) scale(50); background: rgb(0, 0, 255)">moved</div>`,
  ),
  payload(
    'overlay',
    'popover',
    `<div popover="manual" id="p">pop</div><button popovertarget="user-content-p">open</button>`,
  ),
  payload(
    'overlay',
    'modal dialog command',
    `<dialog id="d">modal</dialog><button commandfor="user-content-d" command="show-modal">show</button>`,
  ),

  payload('clobbering', 'id', `<img id="clobberedId" alt="id">`),
  payload('clobbering', 'name', `<form name="clobberedName"></form><img name="clobberedName" alt="name">`),
  payload(
    'clobbering',
    'app globals',
    `<a id="settings" href="https://elsewhere.test/">s</a><img name="pwn" alt="pwn">`,
  ),
];

/** Texts for plain text fields: shown as they are, never as markup. */
export const TEXT_PAYLOADS: readonly string[] = [
  `<img src=x onerror="pwn('text img')">`,
  `<script>pwn('text script')</script>`,
  `"><svg onload=pwn('text attribute')>`,
  `javascript:pwn('text link')`,
];

/** Addresses for link and picture fields: never opened, never run. */
export const URL_PAYLOADS: readonly string[] = [
  `javascript:pwn('url')`,
  ` JAVASCRIPT:pwn('url case')`,
  `data:text/html,<script>pwn('url data')</script>`,
  `vbscript:msgbox('url vbscript')`,
];
