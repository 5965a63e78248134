import { checkBaseURL, ownersFolderFor } from './config';

describe('service address setting', () => {
  it.each([
    'https://racing.example.in/api/',
    'https://racing.example.in/v2/api/',
    'http://127.0.0.1:8080/api/',
    'http://localhost:18080/api/',
    'http://127.0.0.2/api/',
  ])('accepts %s', (url) => {
    expect(checkBaseURL(url)).toBe(url);
  });

  it.each([
    ['http://racing.example.in/api/', /https/],
    ['http://192.168.1.10/api/', /https/],
    ['https://racing.example.in/api', /end in "api\/"/],
    ['https://racing.example.in/', /end in "api\/"/],
    ['https://racing.example.in/api/?x=1', /query/],
    ['ftp://racing.example.in/api/', /https/],
    ['not an address', /not an address/],
  ])('refuses %s', (url, reason) => {
    expect(() => checkBaseURL(url)).toThrow(reason);
  });

  it('puts the owner pictures beside the API path', () => {
    expect(ownersFolderFor('https://racing.example.in/api/')).toBe(
      'https://racing.example.in/owners/',
    );
    expect(ownersFolderFor('http://127.0.0.1:8080/site/api/')).toBe(
      'http://127.0.0.1:8080/site/owners/',
    );
  });
});
