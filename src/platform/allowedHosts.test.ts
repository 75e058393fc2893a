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
  ])('%s gives the page policy %j', (_case, settings, sources) => {
    expect(policySources(allowedHostList(settings))).toEqual(sources);
  });

  const list = allowedHostList({ schoolServerUrl: 'https://school.example/', zoomHost: 'zoom.us' });
  it.each([
    ['https://school.example/bbb/room', 'the school server: its virtual-class rooms'],
    ['https://SCHOOL.example/bbb/room', 'the school server: its virtual-class rooms'],
    ['https://us05web.zoom.us/wc/1/join', 'the video meetings web client, with its regional hosts'],
    ['https://sub.school.example/room', undefined],
    ['https://school.example:444/room', undefined],
    ['http://school.example/room', undefined],
    ['https://zoom.us.evil.example/wc', undefined],
    ['https://evilzoom.us/wc', undefined],
    ['https://user:pw@zoom.us/wc', undefined],
    ['zoomus://zoom.us/join', undefined],
    ['no address', undefined],
  ])('%s is on the list as %j', (address, purpose) => {
    expect(allowedHostOf(address, list)?.purpose).toBe(purpose);
  });
});
