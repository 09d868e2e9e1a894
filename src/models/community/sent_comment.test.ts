/*
 * Covers the two ways a sent comment is obtained: read whole from an answer with an "id", or put
 * together from "comment_id" and what the page already knows. The remaining cases end in null.
 */
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';
import { sentCommentFrom } from '@/models/community/sent_comment';

const author = CommunityAuthorModel.fromJson({ tutor_id: 5, tutor_type: 'person', display_name: 'Ana', avatar: null, account_id: 9 });
const target = CommunityCommentModel.fromJson({
  id: 'cmt_1',
  author: { tutor_id: 6, tutor_type: 'shelter', display_name: 'Refugio Sol', avatar: null, account_id: 10 },
  content: 'Hola',
});

describe('sentCommentFrom', () => {
  it('reads the whole comment when the answer holds one', () => {
    const data = { id: 'cmt_9', author: { tutor_id: 5, display_name: 'Ana' }, content: 'Del servidor', replies_count: 0 };
    // The null author does no harm here: an answer with an "id" is read before the author is
    // looked at, and the server's text wins over "Enviado".
    const comment = sentCommentFrom(data, { text: 'Enviado', target: null, author: null });
    expect(comment).toMatchObject({ id: 'cmt_9', content: 'Del servidor' });
  });

  it('makes the comment from its id, the text sent and the author, answering the target', () => {
    const comment = sentCommentFrom({ comment_id: 'cmt_9' }, { text: 'Gracias', target, author });
    expect(comment).toMatchObject({ id: 'cmt_9', content: 'Gracias', author, parentId: 'cmt_1', repliesCount: 0 });
    // The parent's name comes from the author of the target, the comment being answered.
    expect(comment?.parent?.displayName).toBe('Refugio Sol');
  });

  // Either gap is enough for null: the third row has a usable id but no author, the fourth an
  // author but a numeric id, which is not turned into text.
  it.each([
    ['names no comment', { message: 'ok' }, author],
    ['has no data', null, author],
    ['names a comment whose author is not known', { comment_id: 'cmt_9' }, null],
    ['names it by something that is not a text', { comment_id: 9 }, author],
  ] as const)('gives nothing when the answer %s', (_, data, writer) => {
    expect(sentCommentFrom(data, { text: 'Gracias', target: null, author: writer })).toBeNull();
  });
});
