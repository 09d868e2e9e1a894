/*
 * Checks what a comment tile shows and which taps it passes on, by rendering it alone with a
 * hand-built reply. One helper builds the model and the other renders the tile with spies, so each
 * test names only the property it is about. The test functions and the spy factory are used
 * without an import, so the runner has to provide them as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { CommentTile } from '@/features/community/widgets/comment_tile';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';

function reply({
  parentName,
  repliesCount = 0,
  tutorType = 'user',
}: {
  /**
   * Null still builds a parent, one whose name is null, so the "no name" case covers a parent
   * without a name and not a comment without a parent.
   */
  parentName: string | null;
  repliesCount?: number;
  tutorType?: string;
}) {
  return new CommunityCommentModel({
    id: 'r1',
    author: new CommunityAuthorModel({ tutorId: 4, tutorType, displayName: 'Pablo', avatar: null }),
    content: 'Yo también',
    parentId: 'c1',
    parent: parentName === undefined ? null : new CommentParentModel({ displayName: parentName }),
    repliesCount,
    createdAt: DateTimeValue.now(),
  });
}

/**
 * The given props are spread last and therefore win over the defaults, even when their value is
 * undefined. A test that passes its own onReply takes the returned spy out of use.
 */
function renderTile(props: Partial<Parameters<typeof CommentTile>[0]> & { comment: CommunityCommentModel }) {
  const onReply = vi.fn();
  render(<CommentTile isOwn={false} isRoot={false} canReply onReply={onReply} onEdit={vi.fn()} onDelete={vi.fn()} {...props} />);
  return { onReply };
}

describe('CommentTile', () => {
  it.each([
    ['a name', 'Ana', 'respondió a @Ana'],
    ['an empty name', '', null],
    ['no name', null, null],
  ])('a reply to a comment with %s shows the reply tag %s', (_, parentName, tag) => {
    renderTile({ comment: reply({ parentName }) });
    // The query form returns null when nothing matches, whereas the get form throws, so absence
    // has to be checked with the former.
    if (tag === null) expect(screen.queryByText(/respondió a/)).toBeNull();
    else expect(screen.getByText(tag)).toBeInTheDocument();
  });

  it.each([
    [0, null],
    [1, '· 1 respuesta'],
    [3, '· 3 respuestas'],
  ])('a replies count of %i shows %s, which does not react to taps', (repliesCount, text) => {
    const { onReply } = renderTile({ comment: reply({ parentName: 'Ana', repliesCount }) });
    if (text === null) {
      expect(screen.queryByText(/respuesta/)).toBeNull();
      return;
    }
    // The count is tapped with a live reply spy attached, so a tile that treated the count as a
    // reply button would fail here.
    fireEvent.click(screen.getByText(text));
    expect(onReply).not.toHaveBeenCalled();
  });

  it.each([
    ['own', true, 1],
    ['someone else’s', false, 0],
  ])('the menu button shows on %s comments only', (_, isOwn, count) => {
    renderTile({ comment: reply({ parentName: 'Ana' }), isOwn });
    // Querying for all matches gives an empty array when there are none, which lets one assertion
    // cover both the 0 and the 1 case.
    expect(screen.queryAllByRole('button', { name: 'Opciones del comentario' })).toHaveLength(count);
  });

  it('offers "Responder" only when it may reply and has the callback', () => {
    const { onReply } = renderTile({ comment: reply({ parentName: 'Ana' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Responder' }));
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a comment at the depth limit', { canReply: false }],
    ['no reply callback', { onReply: undefined }],
  ])('shows no "Responder" for %s', (_, props) => {
    // Each row removes just one of the two conditions and leaves the other at its default, which
    // shows that either one alone hides the button.
    renderTile({ comment: reply({ parentName: 'Ana' }), ...props });
    expect(screen.queryByRole('button', { name: 'Responder' })).toBeNull();
  });

  it('marks a shelter author with "Refugio"', () => {
    renderTile({ comment: reply({ parentName: null, tutorType: 'shelter' }) });
    expect(screen.getByText('Refugio')).toBeInTheDocument();
  });
});
