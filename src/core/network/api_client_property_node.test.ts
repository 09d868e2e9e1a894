// @vitest-environment node
import { describeApiClientProperties } from '@/testing/api_client_property_cases';

// Node: axios's http adapter.
describe('ApiClient over Node http, random answers', () => {
  describeApiClientProperties();
});
