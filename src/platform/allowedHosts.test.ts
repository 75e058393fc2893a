/*
 * Checks the host list from both sides that use it: the sources written into the page policy, and
 * the lookup of a single address. The first table builds a list from settings and compares its
 * sources. The second looks addresses up in one fixed list and expects the entry's purpose, or
 * undefined for a host that is not on it.
 */
import { allowedHostList, allowedHostOf, policySources } from '@/platform/allowedHosts';

describe('the allowed-host list', () => {
  it.each([
    [
      'an https school',
      { schoolServerUrl: 'https://School.example/', zoomHost: 'zoom.us' },
      ['https://school.example', 'https://zoom.us', 'https://*.zoom.us'],
    ],
    [
      'a school on a path and port',
      { schoolServerUrl: 'https://school.example:8443/sms/', zoomHost: 'meet.example' },
      ['https://school.example:8443', 'https://meet.example', 'https://*.meet.example'],
    ],
    [
      'the demo school on this machine',
      { schoolServerUrl: 'http://localhost:8787', zoomHost: 'zoom.us' },
      ['http://localhost:8787', 'https://zoom.us', 'https://*.zoom.us'],
    ],
    [
      'a plain http school elsewhere, which is left out',
      { schoolServerUrl: 'http://school.example/', zoomHost: 'zoom.us' },
      ['https://zoom.us', 'https://*.zoom.us'],
    ],
    ['a setting that is no address', { schoolServerUrl: 'not an address', zoomHost: '' }, []],
    [
      'the Jitsi host and the BigBlueButton hosts, each once',
      {
        schoolServerUrl: 'https://school.example/',
        zoomHost: 'zoom.us',
        jitsiHost: 'Meet.Jit.si',
        meetingHosts: ['bbb.example.org', 'school.example', 'bbb.example.org'],
      },
      [
        'https://school.example',
        'https://zoom.us',
        'https://*.zoom.us',
        'https://meet.jit.si',
        'https://bbb.example.org',
      ],
    ],
  ])('%s gives the page policy %j', (_case, settings, sources) => {
    // toEqual compares the order too, so a host's own source must come right before its "*." one.
    expect(policySources(allowedHostList(settings))).toEqual(sources);
  });

  const list = allowedHostList({
    schoolServerUrl: 'https://school.example/',
    zoomHost: 'zoom.us',
    jitsiHost: 'meet.jit.si',
    meetingHosts: ['bbb.example.org'],
  });
  // A subdomain counts only after a dot: "us05web.zoom.us" ends in ".zoom.us", "evilzoom.us" does
  // not. The Jitsi and school entries take no subdomains, and port 444 makes a different host.
  it.each([
    ['https://school.example/bbb/room', 'the school server: its virtual-class rooms'],
    ['https://SCHOOL.example/bbb/room', 'the school server: its virtual-class rooms'],
    ['https://us05web.zoom.us/wc/1/join', 'the video meetings web client, with its regional hosts'],
    ['https://meet.jit.si/science-1a', 'the Jitsi meeting rooms'],
    ['https://bbb.example.org/rooms/1/join', 'a BigBlueButton host of the school'],
    ['https://x.meet.jit.si/room', undefined],
    ['https://sub.school.example/room', undefined],
    ['https://school.example:444/room', undefined],
    ['http://school.example/room', undefined],
    ['https://zoom.us.evil.example/wc', undefined],
    ['https://evilzoom.us/wc', undefined],
    ['https://user:pw@zoom.us/wc', undefined],
    ['zoomus://zoom.us/join', undefined],
    ['no address', undefined],
  ])('%s is on the list as %j', (address, purpose) => {
    const entry = allowedHostOf(address, list);
    // With no entry this reads undefined, which is what the refused rows expect.
    expect(entry?.purpose).toBe(purpose);
    // Every page the list lets the view show is a meeting room's, with the camera and microphone.
    if (entry) expect(entry.devices).toBe(true);
  });
});
