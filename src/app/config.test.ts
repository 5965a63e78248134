/*
 * Pins the rules for the addresses a build is made with: which service addresses and web hosts are
 * accepted, where the owner pictures lie, and that the phone's link settings name the same host.
 * Importing ./config already runs both checks on the build's own settings, so a bad one stops this
 * suite before its first case.
 */
import type { ExpoConfig } from 'expo/config';

import { DEFAULT_WEB_HOST as APP_CONFIG_DEFAULT_HOST, withWebHost } from '../../app.config';
import { checkBaseURL, checkWebHost, DEFAULT_WEB_HOST, ownersFolderFor } from './config';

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

  // The path and query are checked before the scheme, so the ftp row needs a valid path to reach
  // the https message.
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

describe('web host setting', () => {
  it.each(['app.brivan.in', 'Races.Example.IN', 'a-b.example.in'])('accepts %s', (host) => {
    expect(checkWebHost(host)).toBe(host.toLowerCase());
  });

  // A host needs at least one dot between its parts, which rules out localhost.
  it.each([
    'https://app.brivan.in',
    'app.brivan.in/race',
    'app.brivan.in:8080',
    'localhost',
    '-app.brivan.in',
    'app..brivan.in',
    '',
  ])('refuses %j', (host) => {
    expect(() => checkWebHost(host)).toThrow(/host name/);
  });

  it('is the host the phone opens links of, in app.json and for another build host', () => {
    const appJson = jest.requireActual('../../app.json') as { expo: ExpoConfig };
    const base = appJson.expo;
    expect(DEFAULT_WEB_HOST).toBe(APP_CONFIG_DEFAULT_HOST);
    expect(base.ios?.associatedDomains).toEqual([`applinks:${DEFAULT_WEB_HOST}`]);
    expect(base.android?.intentFilters?.[0].data).toEqual([
      { scheme: 'https', host: DEFAULT_WEB_HOST, pathPrefix: '/race/' },
    ]);
    // The link entries of both platforms must follow the new host, while the app's own scheme
    // stays as it was.
    const other = withWebHost(base, 'races.example.in');
    expect(other.ios?.associatedDomains).toEqual(['applinks:races.example.in']);
    expect(other.android?.intentFilters?.[0].data).toEqual([
      { scheme: 'https', host: 'races.example.in', pathPrefix: '/race/' },
    ]);
    expect(other.scheme).toBe('brivan');
  });
});
