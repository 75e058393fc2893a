/*
 * Checks which addresses may be opened as meeting pages and how join links are built from ids. The
 * first group runs a table of addresses against two host lists, one for https hosts and one for a
 * school server on the loopback machine. The second group reads the expected Zoom and Jitsi hosts
 * from the configuration, so a changed host setting does not break it.
 */
import {
  allowedMeetingAddress,
  JITSI_JOIN_DEFAULTS,
  jitsiJoinAddress,
  zoomJoinAddresses,
} from '@/communication/virtualClasses/meetingAddress';
import { config } from '@/core/config';
import { type AllowedHost, allowedHostList } from '@/platform/allowedHosts';

const production = allowedHostList({
  schoolServerUrl: 'https://school.example/',
  zoomHost: 'zoom.us',
  jitsiHost: 'meet.jit.si',
  meetingHosts: ['bbb.example.org'],
});
/**
 * The port is part of the rule: 8787 is accepted, while 9999 on the same machine is refused.
 */
const development = allowedHostList({ schoolServerUrl: 'http://127.0.0.1:8787/', zoomHost: 'zoom.us' });

describe('the meeting address check', () => {
  it.each<[string, readonly AllowedHost[], string, string | undefined]>([
    [
      'https on a BigBlueButton host',
      production,
      'https://bbb.example.org/room/1?x=2',
      'https://bbb.example.org/room/1?x=2',
    ],
    [
      'https on the school server',
      production,
      'https://school.example/bbb/join',
      'https://school.example/bbb/join',
    ],
    ['a host in other letters', production, 'HTTPS://BBB.Example.org/r', 'https://bbb.example.org/r'],
    ['blanks around it', production, '  https://meet.jit.si/room \n', 'https://meet.jit.si/room'],
    [
      'a regional host of the Zoom web client',
      production,
      'https://us05web.zoom.us/wc/1',
      'https://us05web.zoom.us/wc/1',
    ],
    ['a sub-domain of the Jitsi host', production, 'https://x.meet.jit.si/room', undefined],
    ['http on an allowed host', production, 'http://bbb.example.org/room', undefined],
    ['another host', production, 'https://evil.example/room', undefined],
    ['a host that only ends like an allowed one', production, 'https://notbbb.example.org/r', undefined],
    [
      'an allowed name as a sub-domain of another',
      production,
      'https://bbb.example.org.evil.example/r',
      undefined,
    ],
    ['credentials before the host', production, 'https://bbb.example.org@evil.example/r', undefined],
    ['"javascript:"', production, 'javascript:alert(1)', undefined],
    ['"data:"', production, 'data:text/html,<script>alert(1)</script>', undefined],
    ['a relative path', production, '/demo/meeting/bbb/1', undefined],
    ['no address', production, '', undefined],
    [
      'the loopback school server over http',
      development,
      'http://127.0.0.1:8787/demo/meeting/bbb/1',
      'http://127.0.0.1:8787/demo/meeting/bbb/1',
    ],
    ['another port of the loopback machine', development, 'http://127.0.0.1:9999/demo', undefined],
  ])('%s', (_case, policy, address, allowed) => {
    expect(allowedMeetingAddress(address, policy)).toBe(allowed);
  });
});

describe('joining by id', () => {
  it('builds the Zoom links with the id encoded, none without an id', () => {
    // The blank becomes %20 and the slash %2F, so the id stays one path segment in the web link.
    expect(zoomJoinAddresses('812 34/5')).toEqual({
      app: `zoomus://${config.zoomHost}/join?confno=812%2034%2F5`,
      web: `https://${config.zoomHost}/wc/812%2034%2F5/join?prefer=1`,
    });
    expect(zoomJoinAddresses(undefined)).toBeUndefined();
  });

  it('puts the Jitsi room in one path segment and the join options in the fragment', () => {
    // Left unencoded, the slash would split the room's path and the question mark would start a
    // query.
    const address = jitsiJoinAddress('science/1a?x', {
      ...JITSI_JOIN_DEFAULTS,
      audioOnly: false,
      subject: 'Lab & more',
    });
    const url = new URL(address ?? '');
    expect(url.origin).toBe(`https://${config.jitsiHost}`);
    expect(url.pathname).toBe('/science%2F1a%3Fx');
    expect(url.search).toBe('');
    // Dropping the "#" lets the fragment be read like a query. This undoes the percent-encoding
    // but not the JSON, so the subject keeps its quotes, and its "&" does not split the value.
    const options = new URLSearchParams(url.hash.slice(1));
    expect(options.get('config.startAudioOnly')).toBe('false');
    expect(options.get('config.startWithAudioMuted')).toBe('true');
    expect(options.get('config.subject')).toBe('"Lab & more"');
    expect(jitsiJoinAddress('', JITSI_JOIN_DEFAULTS)).toBeUndefined();
  });
});
