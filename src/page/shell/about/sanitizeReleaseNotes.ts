import DOMPurify, { type DOMPurify as Sanitizer } from 'dompurify';

const ALLOWED_TAGS = ['b', 'i', 'u', 'strike', 'p', 'h2', 'h3', 'h4', 'a', 'ul', 'li'];
const ALLOWED_ATTR = ['href', 'title'];
// Only addresses that may leave the application keep their href.
const ALLOWED_URI_REGEXP = /^(?:https:|mailto:)/i;

let sanitizer: Sanitizer | null = null;

// Hooks are global to an instance, so the release notes get their own.
function releaseNotesSanitizer(): Sanitizer {
  if (sanitizer === null) {
    const instance = DOMPurify(window);
    instance.addHook('uponSanitizeAttribute', (node, data) => {
      if (node.nodeName !== 'A') data.keepAttr = false;
    });
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A') return;
      let href = node.getAttribute('href');
      // A mail link keeps only its address: a query could attach files or preset another recipient.
      if (href !== null && /^mailto:/i.test(href)) {
        href = href.replace(/[?#].*$/s, '');
        node.setAttribute('href', href);
      }
      if (href === null) node.removeAttribute('title');
      else node.setAttribute('title', href);
    });
    sanitizer = instance;
  }
  return sanitizer;
}

/** The release notes reduced to simple text markup and links. */
export function sanitizeReleaseNotes(html: string): string {
  return releaseNotesSanitizer().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    KEEP_CONTENT: true,
    ADD_FORBID_CONTENTS: ['script', 'style', 'textarea', 'option'],
    RETURN_TRUSTED_TYPE: false,
  });
}
