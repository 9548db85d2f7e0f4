// The development challenge's script, as the page loads it. It defines the calls the page makes
// of the captcha service's script and draws, for each execution, a small dialog whose buttons
// give the three answers. Pass and refuse fetch a token from the script's own back end; dismiss
// calls the widget's `dismissed-callback` (the service has no such button: beside its challenge
// a click is the dismissal) and lets its click reach the page as a click beside the challenge.
export const DEV_CAPTCHA_SCRIPT = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var source = new URL(script ? script.src : '/api/v1/dev/captcha/api.js', window.location.href);
  var answerUrl = new URL('answer', source).toString();
  var widgets = [];

  function call(callback, value) {
    if (typeof callback === 'function') callback(value);
  }

  function close(widget) {
    if (widget.dialog) widget.dialog.remove();
    widget.dialog = undefined;
  }

  function answer(widget, choice) {
    close(widget);
    fetch(answerUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ answer: choice, sitekey: widget.options.sitekey })
    })
      .then(function (response) { return response.json(); })
      .then(function (envelope) {
        if (envelope && envelope.success && envelope.data) call(widget.options.callback, envelope.data.token);
        else call(widget.options['error-callback']);
      })
      .catch(function () { call(widget.options['error-callback']); });
  }

  function button(label, onPress, lead) {
    var element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.style.cssText = 'font: inherit; padding: 8px 14px; border-radius: 6px; cursor: pointer; border: 1px solid #5b5b66; ' +
      (lead ? 'background: #1f5fbf; color: #fff; border-color: #1f5fbf;' : 'background: #fff; color: #1b1b21;');
    element.addEventListener('click', onPress);
    return element;
  }

  function draw(widget) {
    close(widget);
    var dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', 'Development captcha');
    dialog.setAttribute('data-testid', 'dev-captcha');
    dialog.style.cssText = 'position: fixed; left: 50%; top: 50%; transform: translate(-50%, -50%); z-index: 2147483000; ' +
      'box-sizing: border-box; width: min(92vw, 340px); padding: 18px; background: #fff; color: #1b1b21; ' +
      'border-radius: 10px; box-shadow: 0 6px 30px rgba(0, 0, 0, 0.35); font: 15px/1.4 system-ui, sans-serif;';
    var title = document.createElement('div');
    title.textContent = 'Development captcha';
    title.style.cssText = 'font-weight: 600; font-size: 17px; margin-bottom: 6px;';
    var text = document.createElement('div');
    text.textContent = 'No captcha service is reached here. Answer as the service would.';
    text.style.cssText = 'margin-bottom: 14px;';
    var row = document.createElement('div');
    row.style.cssText = 'display: flex; gap: 8px; flex-wrap: wrap;';
    row.appendChild(button('Pass', function () { answer(widget, 'pass'); }, true));
    row.appendChild(button('Refuse', function () { answer(widget, 'refuse'); }, false));
    row.appendChild(button('Dismiss', function () {
      close(widget);
      call(widget.options['dismissed-callback']);
    }, false));
    dialog.appendChild(title);
    dialog.appendChild(text);
    dialog.appendChild(row);
    // Presses inside the challenge stay inside it, as they do in the service's own frame;
    // only the dismissal reaches the page.
    dialog.addEventListener('mouseup', function (event) {
      if (event.target && event.target.textContent !== 'Dismiss') event.stopPropagation();
    });
    (widget.container || document.body).appendChild(dialog);
    widget.dialog = dialog;
  }

  window.grecaptcha = {
    render: function (container, options) {
      var element = typeof container === 'string' ? document.getElementById(container) : container;
      widgets.push({ container: element, options: options || {}, dialog: undefined });
      return widgets.length - 1;
    },
    execute: function (id) {
      var widget = widgets[id || 0];
      if (widget) draw(widget);
    },
    reset: function (id) {
      var widget = widgets[id || 0];
      if (widget) close(widget);
    }
  };

  var loaded = source.searchParams.get('onload');
  if (loaded && typeof window[loaded] === 'function') window[loaded]();
})();
`;
