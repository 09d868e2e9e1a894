// @vitest-environment node
import { describeApiClientOverLoopback } from '@/core/network/api_client_test_cases';

// Node: axios's http adapter.
describe('ApiClient over Node http', () => {
  describeApiClientOverLoopback();
});
