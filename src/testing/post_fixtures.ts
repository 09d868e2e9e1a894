import { PostModel } from '@/models/community/post_model';
import { overJson } from '@/testing/json_fixture';

/** The wire form of a post by a shelter, with one image; `changes` as in `overJson`. */
export function postJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return overJson(
    {
      id: 'pst_0001',
      author: { tutor_id: 102, tutor_type: 'shelter', display_name: 'Huellas Madrid', avatar: null },
      news_type: { id: 2, name: 'Evento', tag: 'event' },
      title: 'Jornada de adopción en el Retiro',
      content: 'Este sábado estaremos junto al Palacio de Cristal.',
      images: [{ url: 'https://img.example.es/retiro.jpg', path: 'community/posts/pst_0001/retiro.jpg' }],
      reactions_count: 7,
      comments_count: 3,
      reacted_by_me: false,
      created_at: new Date(Date.now() - 5 * 3600_000).toISOString(),
    },
    changes,
  );
}

/** A post read from `postJson(changes)`. */
export function postFixture(changes: Record<string, unknown> = {}): PostModel {
  return PostModel.fromJson(postJson(changes));
}
