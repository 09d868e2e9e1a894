import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import './legal_markdown_view.css';

/** A link drawn as one (primary colour, underlined) that opens nothing when tapped. */
function InertLink({ children }: { children?: ReactNode }) {
  return <span className="legal-markdown__link">{children}</span>;
}

/** An image drawn as its alternative text: a legal text loads nothing from elsewhere. */
function AltText({ alt }: { alt?: string }) {
  return alt ? <span className="legal-markdown__image-alt">{alt}</span> : null;
}

/** A table that scrolls sideways when wide; focusable, so a keyboard can scroll it too. */
function ScrollableTable({ children }: { children?: ReactNode }) {
  return <table tabIndex={0}>{children}</table>;
}

const components: Components = { a: InertLink, img: AltText, table: ScrollableTable };

export type LegalMarkdownViewProps = { content: string };

/**
 * A legal document as GitHub Flavored Markdown, with selectable text, in a centred column of at most
 * 800 px. Raw HTML in the text is left out, links open nothing and images are drawn as their
 * alternative text (nothing is fetched).
 */
export function LegalMarkdownView({ content }: LegalMarkdownViewProps) {
  return (
    <div className="legal-markdown" data-testid="legal-markdown">
      <Markdown remarkPlugins={[remarkGfm]} skipHtml components={components}>
        {content}
      </Markdown>
    </div>
  );
}
