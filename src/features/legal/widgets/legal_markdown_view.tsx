import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import './legal_markdown_view.css';

/** A link drawn as one (primary colour, underlined) that opens nothing when tapped. */
function InertLink({ children }: { children?: ReactNode }) {
  return <span className="legal-markdown__link">{children}</span>;
}

const components: Components = { a: InertLink };

export type LegalMarkdownViewProps = { content: string };

/**
 * A legal document as GitHub Flavored Markdown, with selectable text, in a centred column of at most
 * 800 px. Raw HTML in the text is left out and links open nothing.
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
