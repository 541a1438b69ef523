import type { Directive } from 'vue';

/**
 * `v-compile`: shows markup that the app built itself and makes its anchors live.
 * The markup is parsed inert (a template element runs nothing and loads nothing), and only the app's
 * own shapes survive: text, line breaks, and anchors with an http(s) address and the name of one of
 * the screen's operations (with their class, and a new-window target). Anything else is reduced to its
 * text; an anchor to its whole text (`data-text`) where its label is cut short. No expression is ever evaluated:
 * a tap calls the named operation with the anchor's address as plain text.
 */

const OPERATION = /^[A-Za-z_$][\w$]*$/;

export function isWebAddress(href: string): boolean {
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

function cleanCopy(node: Node, doc: Document): Node[] {
  if (node.nodeType === Node.TEXT_NODE) return [doc.createTextNode(node.textContent ?? '')];
  if (node.nodeType !== Node.ELEMENT_NODE) return [];
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (tag === 'br') return [doc.createElement('br')];
  const href = el.getAttribute('href') ?? '';
  const op = el.getAttribute('data-tap') ?? '';
  if (tag === 'a' && isWebAddress(href) && OPERATION.test(op)) {
    const a = doc.createElement('a');
    a.setAttribute('href', href);
    a.setAttribute('data-tap', op);
    const cls = el.getAttribute('class');
    if (cls && /^[\w -]*$/.test(cls)) a.setAttribute('class', cls);
    if (el.getAttribute('target') === '_blank') {
      a.setAttribute('target', '_blank');
      // A new window gets no hold on this page and learns nothing of where it was opened from.
      a.setAttribute('rel', 'noopener noreferrer');
    }
    a.append(doc.createTextNode(el.textContent ?? ''));
    return [a];
  }
  // An anchor that cannot be made live says all it had to say: a label cut short for a tap would hide it.
  const whole = tag === 'a' ? el.getAttribute('data-text') : null;
  return [doc.createTextNode(whole ?? el.textContent ?? '')];
}

export function renderAppMarkup(target: Element, markup: string): void {
  const doc = target.ownerDocument;
  const inert = doc.createElement('template');
  inert.innerHTML = markup;
  const nodes = Array.from(inert.content.childNodes).flatMap((n) => cleanCopy(n, doc));
  target.replaceChildren(...nodes);
}

type Operations = Record<string, unknown>;

interface CompiledElement extends HTMLElement {
  _compiled?: string;
  _compileOps?: () => Operations;
  _compileClick?: (e: Event) => void;
}

function operationsOf(instance: unknown): Operations {
  const props = (instance as { $props?: { vm?: Operations } } | null)?.$props;
  return props?.vm ?? ((instance ?? {}) as Operations);
}

function update(el: CompiledElement, value: unknown) {
  const markup = typeof value === 'string' ? value : value == null ? '' : String(value);
  if (el._compiled === markup) return;
  el._compiled = markup;
  renderAppMarkup(el, markup);
}

export const compile: Directive<CompiledElement, unknown> = {
  mounted(el, binding) {
    el._compileOps = () => operationsOf(binding.instance);
    el._compileClick = (event: Event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[data-tap]');
      if (!anchor || !el.contains(anchor)) return;
      event.preventDefault();
      const op = el._compileOps?.()[anchor.getAttribute('data-tap') ?? ''];
      const href = anchor.getAttribute('href') ?? '';
      if (typeof op === 'function' && isWebAddress(href)) (op as (url: string) => void)(href);
    };
    el.addEventListener('click', el._compileClick);
    update(el, binding.value);
  },
  updated(el, binding) {
    el._compileOps = () => operationsOf(binding.instance);
    update(el, binding.value);
  },
  beforeUnmount(el) {
    if (el._compileClick) el.removeEventListener('click', el._compileClick);
  },
};
