import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { observer } from 'mobx-react-lite';
import { useMemo, type MouseEvent } from 'react';
import { Css } from '../styles/colors';
import { cssFontFamily } from '../styles/fonts';
import { currentFontFamily } from '../styles/theme';
import { cssColor, type Argb } from '../tools/ColorUtils';
import { Flavor } from '../tools/Flavor';
import { RedirectUtils } from '../tools/RedirectUtils';
import { asset } from './icons/SvgPicture';
import { ImageWidget } from './ImageWidget';
import './html_widget.css';

/** Inline style properties that only change how text and pictures look, never where things stand. */
const SAFE_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'vertical-align',
  'width',
  'height',
  'max-width',
]);

/** Keeps the harmless declarations of an inline style; anything that can fetch or overlay goes. */
export function filterInlineStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!SAFE_STYLE_PROPERTIES.has(property) || value === '') return null;
      if (/url\s*\(|expression\s*\(|[<>\\]/i.test(value)) return null;
      return `${property}: ${value}`;
    })
    .filter((d): d is string => d !== null)
    .join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const kept = filterInlineStyle(data.attrValue);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    }
  });
  return purifier;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Addresses a link or picture may keep: http(s), mailto, tel, the app's assets, the app's own link
 * scheme (followed inside the app), or a relative address.
 */
const ALLOWED_ADDRESS = new RegExp(
  `^(?:(?:https?|mailto|tel|asset|${escapeForPattern(Flavor.prod.appLinkScheme)}):|[^a-z]|[a-z+.-]+(?:[^a-z+.\\-:]|$))`,
  'i',
);

/**
 * Server HTML made safe: no scripts, event handlers, frames, forms or style sheets; addresses only
 * of the kinds above; no classes or ids that could reach the app's own styles.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      // Its inert content would come alive as ordinary children once the parser turns it into elements.
      'template',
    ],
    FORBID_ATTR: ['class', 'id', 'srcset', 'formaction', 'target'],
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  });
}

/** An image address of the HTML: "asset:" names one of the app's own files. */
function imageAddress(src: string): string {
  if (!src.startsWith('asset:')) return src;
  return asset(src.slice('asset:'.length).replace(/^\/?(assets\/)?/, ''));
}

function pixels(value: string | undefined): number | undefined {
  if (!value || !/^\d+(\.\d+)?(px)?$/.test(value.trim())) return undefined;
  return parseFloat(value);
}

/** Every activation of a link goes to the app's link handling, never to the browser. */
function follow(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.preventDefault();
  if (href) RedirectUtils.directUnknownLink(href);
}

export interface HtmlWidgetProps {
  html: string;
  /** Colour of every text; #919191 when absent. */
  textColor?: Argb | null;
}

/** Server HTML in the app's tag styles; links go through the app's link handling. */
export const HtmlWidget = observer(function HtmlWidget({ html, textColor }: HtmlWidgetProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        if (node.name === 'a') {
          const href = node.attribs.href?.trim() ?? '';
          return (
            <a
              href={href || undefined}
              rel="noopener noreferrer"
              onClick={(event) => follow(event, href)}
              onAuxClick={(event) => {
                // The middle button: the browser would open the address in a new tab by itself.
                if (event.button === 1) follow(event, href);
              }}
            >
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        if (node.name === 'img') {
          const width = pixels(node.attribs.width);
          const height = pixels(node.attribs.height);
          return (
            <ImageWidget
              url={imageAddress(node.attribs.src ?? '')}
              width={width ?? '100%'}
              height={height ?? 'auto'}
              fit={width && height ? 'contain' : 'fitWidth'}
              style={{ maxWidth: '100%', display: 'inline-flex' }}
              // Server HTML puts pictures inside paragraphs, where a div may not stand.
              inline
            />
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeHtml(html), options);
  }, [html]);
  return (
    <div
      className="html-widget"
      data-testid="html"
      style={{
        color: textColor != null ? cssColor(textColor) : Css.secondaryText,
        fontFamily: cssFontFamily(currentFontFamily()),
      }}
    >
      {content}
    </div>
  );
});
