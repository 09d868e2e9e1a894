import { describeApiClientProperties } from '@/testing/api_client_property_cases';

// jsdom: axios's XHR adapter, the path the app takes in a browser.
describe('ApiClient in the browser, random answers', () => {
  describeApiClientProperties();
});
