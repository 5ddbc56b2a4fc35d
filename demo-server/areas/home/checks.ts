/*
 * Checks the home area through real requests: which banners a query selects, and how a portrait
 * travels from upload to profile to public file. The second check follows one file id across three
 * routes, so its steps depend on their order. The refusals come first, before anything is stored.
 */
import assert from 'node:assert/strict';

import { api, checkedServer, signIn, type SelfCheck } from '../../self-check';

export const homeChecks: SelfCheck[] = [
  [
    'home banners by placement and branch, with pictures served at the origin',
    async () => {
      const banners = async (query: string) =>
        (
          await api(
            'GET',
            `/public/app-banners?audience=PROVIDER&platform=ANDROID&limit=10&${query}`,
          )
        ).json.data.items;
      // Without a branchId the branch-only banner is left out, so three of the four HOME_TOP
      // banners return, in seed order.
      const top = await banners('placement=HOME_TOP');
      assert.deepEqual(
        top.map((b: { id: string }) => b.id),
        ['banner-top-more', 'banner-top-web', 'banner-top-missing'],
      );
      const branchTop = await banners('placement=HOME_TOP&branchId=br-hosp-1a');
      assert.equal(branchTop.length, 4);
      assert.equal((await banners('placement=HOME_BOTTOM')).length, 2);
      // The URL is absolute and fetched without a token; the first banner is used because it has a
      // picture.
      const picture = await fetch(top[0].imageUrl);
      assert.equal(picture.status, 200);
      assert.match(picture.headers.get('content-type') ?? '', /^image\/png/);
    },
  ],
  [
    'a portrait upload replaces the profile image of the own profile only',
    async () => {
      const doctor = await signIn('+994501000001');
      // These eight bytes are just the PNG signature, enough for the upload to be accepted and
      // easy to compare afterwards.
      const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
      const refused = await api('POST', '/providers/prov-doctor-1/portrait', {
        token: doctor.accessToken,
        body: { dataUrl: 'data:text/html;base64,PGI+' },
      });
      assert.equal(refused.status, 422);
      const unauthenticated = await api('POST', '/providers/prov-doctor-1/portrait', {
        body: { dataUrl: `data:image/png;base64,${png}` },
      });
      assert.equal(unauthenticated.status, 401);
      // A 403 rather than a 404 shows that the profile exists but is not the doctor's own.
      const foreign = await api('POST', '/providers/prov-clinic-1/portrait', {
        token: doctor.accessToken,
        body: { dataUrl: `data:image/png;base64,${png}` },
      });
      assert.equal(foreign.status, 403);
      // The upper-case PNG checks that the media type is matched without regard to case; the file
      // is later served as image/png.
      const uploaded = await api('POST', '/providers/prov-doctor-1/portrait', {
        token: doctor.accessToken,
        body: { dataUrl: `data:image/PNG;base64,${png}` },
      });
      assert.equal(uploaded.status, 200, uploaded.text);
      // Reading the profile back through its own route proves that the upload changed the stored
      // record, not just the response.
      const profile = (await api('GET', '/providers/prov-doctor-1', { token: doctor.accessToken }))
        .json.data;
      assert.equal(profile.profileImageFileId, uploaded.json.data.fileId);
      const content = await fetch(
        `${checkedServer().apiUrl}/files/${profile.profileImageFileId}/content`,
      );
      assert.equal(content.headers.get('content-type'), 'image/png');
      assert.equal(Buffer.from(await content.arrayBuffer()).toString('hex'), '89504e470d0a1a0a');
      assert.equal((await api('GET', '/files/no-such-file/content')).status, 404);
    },
  ],
];
