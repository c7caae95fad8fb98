import type { MouseEvent } from "react";
import Markdown, { type Components } from "react-markdown";
import { isOpenableLink } from "../../platform/url_opener/url_opener_port";

// Markdown's own elements only. Raw HTML in the text is left out altogether (`skipHtml`), and what
// is not listed here (pictures, tables) is replaced by its text.
const allowedElements = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "p",
  "ul",
  "ol",
  "li",
  "strong",
  "em",
  "del",
  "a",
  "code",
  "pre",
  "blockquote",
  "hr",
  "br",
];

/** Only absolute http, https and mailto links survive; any other address becomes plain text. */
function keepSafeLinks(url: string): string {
  return isOpenableLink(url) ? url : "";
}

export interface ChangeLogMarkdownProps {
  readonly text: string;
  /** Opens a link of the text outside the app. */
  readonly onOpenLink: (url: string) => void;
}

/** A change log drawn from Markdown, with links that open outside the app. */
export default function ChangeLogMarkdown({ text, onOpenLink }: ChangeLogMarkdownProps) {
  const components: Components = {
    a: ({ href, children }) => {
      if (!href) return <span>{children}</span>;
      const open = (event: MouseEvent) => {
        event.preventDefault();
        onOpenLink(href);
      };
      return (
        <a href={href} target="_blank" rel="noopener noreferrer" onClick={open}>
          {children}
        </a>
      );
    },
  };
  return (
    <Markdown
      skipHtml
      allowedElements={allowedElements}
      unwrapDisallowed
      urlTransform={keepSafeLinks}
      components={components}
    >
      {text}
    </Markdown>
  );
}
