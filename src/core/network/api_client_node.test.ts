// @vitest-environment node
import { describeApiClientOverLoopback } from '@/testing/api_client_test_cases';

// Node: axios's http adapter.
describe('ApiClient over Node http', () => {
  describeApiClientOverLoopback();
});
