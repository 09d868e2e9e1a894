import { describeApiClientOverLoopback } from '@/testing/api_client_test_cases';

// jsdom: axios's XHR adapter, the path the app takes in a browser.
describe('ApiClient in the browser', () => {
  describeApiClientOverLoopback();
});
