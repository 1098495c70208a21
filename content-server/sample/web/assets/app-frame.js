// Makes a framed page ask its parent window before a plain link click or a form submission leaves
// it. Each handler cancels the browser's own action and gives `ask` the address and a callback,
// kept in `pending` under a new id. The parent's answer names that id, and the callback runs only
// if the decision is 'navigate'.
(function () {
  if (window.parent === window) return;
  var pending = new Map();
  var next = 0;
  function ask(url, go) {
    next += 1;
    var id = 'n' + next;
    pending.set(id, go);
    window.parent.postMessage({ type: 'joyvista:will-navigate', id: id, url: url }, '*');
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.type !== 'joyvista:navigation-decision' || !pending.has(data.id)) return;
    var go = pending.get(data.id);
    // Removed before the decision is read, so a second answer to the same id does nothing.
    pending.delete(data.id);
    if (data.decision === 'navigate') go();
  });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    var url = link.href;
    // A jump within the page is no navigation.
    if (link.hash && url.split('#')[0] === location.href.split('#')[0]) return;
    event.preventDefault();
    ask(url, function () { location.href = url; });
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    event.preventDefault();
    // submit() sends without a second submit event, so the answer is asked for once.
    ask(new URL(form.action, location.href).href, function () { HTMLFormElement.prototype.submit.call(form); });
  });
})();
