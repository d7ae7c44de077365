import DOMPurify from 'dompurify';

/** The only addresses a link in the backend's HTML may keep; anything else loses its link. */
const openableLink = /^(https?:|mailto:|tel:)/i;

/** Whether a link from backend HTML may be opened at all (the link seam still checks its form). */
export function isOpenableHtmlLink(href: string | null): href is string {
  return href !== null && openableLink.test(href.trim());
}

/**
 * The backend's HTML (the about record's privacy policy) reduced to what is safe to draw: no script,
 * style, frame, object, embed or form, no event attributes, and links kept only for https, http,
 * mailto and tel; any other link stays as its plain text.
 */
export function sanitizePolicyHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style', 'target'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (fragment === null) return '';
  for (const anchor of Array.from(fragment.querySelectorAll('a'))) {
    const href = anchor.getAttribute('href');
    if (isOpenableHtmlLink(href)) {
      anchor.setAttribute('rel', 'noopener noreferrer');
    } else {
      anchor.replaceWith(...Array.from(anchor.childNodes));
    }
  }
  // The backend's pictures carry no description of their own; without one they are decoration.
  for (const image of Array.from(fragment.querySelectorAll('img:not([alt])'))) image.setAttribute('alt', '');
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
