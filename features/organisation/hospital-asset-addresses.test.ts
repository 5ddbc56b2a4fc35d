/*
 * Checks which address each picture source yields, by comparing its `uri` with one built on the
 * scripted server's port. The cases cover the order of preference between file id and url, the
 * encoding of ids and the null result.
 */
import { scriptedServerForFile } from '@/core/testing/scripted-server';

import { galleryPhotoSource, uploadedLogoSource } from './hospital-asset-addresses';

// The addresses are built from the API base, which the scripted server sets.
const server = scriptedServerForFile(() => ({ body: {} }));

/**
 * A function, so the port is read when a case runs and not while the file loads; the table below
 * wraps its expected values for the same reason.
 */
const origin = () => `http://127.0.0.1:${server.port}`;

describe('gallery photo addresses', () => {
  it('load a photo with a file id from its content address while a token is held', () => {
    // The id's space and slash become `%20` and `%2F`, so the id stays one path segment.
    expect(galleryPhotoSource('f 1/x', '/ignored', true)?.uri).toBe(
      `${origin()}/api/v1/command/staff/profile/gallery/f%201%2Fx/content`,
    );
  });

  it.each([
    ['uploads/a.png', () => `${origin()}/uploads/a.png`],
    ['/uploads/a.png', () => `${origin()}/uploads/a.png`],
    ['HTTPS://cdn.example/a.png', () => 'HTTPS://cdn.example/a.png'],
  ])('without a token take the url %s as %s, with no header', (url, expected) => {
    const source = galleryPhotoSource('f1', url, false);
    expect(source).toEqual({ uri: expected() });
  });

  it('give no address when there is neither', () => {
    expect(galleryPhotoSource(null, '', true)).toBeNull();
  });
});

describe('the uploaded logo', () => {
  it('comes from its file id when the answer has no url', () => {
    expect(uploadedLogoSource({ fileId: 'logo 2' })?.uri).toBe(
      `${origin()}/api/v1/command/staff/profile/logo?v=logo%202`,
    );
    // With both given the url wins, and its missing leading slash is supplied.
    expect(uploadedLogoSource({ url: 'api/v1/x.png', fileId: 'a' })?.uri).toBe(
      `${origin()}/api/v1/x.png`,
    );
    expect(uploadedLogoSource({})).toBeNull();
  });
});
