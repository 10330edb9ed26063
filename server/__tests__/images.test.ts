/*
 * Checks the bundled PNG files, the routes that serve them and the rule that gives a guest a
 * portrait. Expected bytes are read straight from the assets folder, so a served picture has to
 * match its file byte for byte. A guest's stored picture key is not used as a path on disk:
 * portraitFor turns key and gender into a portrait name, and portraitFile turns that name into a
 * path. The serving tests share one signed-in server, while the choosing and loading tests call
 * the functions directly.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ASSETS_DIR, ImageLibrary } from '../images/library';
import { PORTRAITS, portraitFile, portraitFor } from '../images/portraits';
import { call, signedInServer, signIn, testServer, type TestServer } from './support';

/** Width and height from a PNG's header chunk, which always comes first. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell the format's name. The
  // first chunk follows with a four-byte length, its type at 12, then width at 16 and height at
  // 20, both big-endian.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  assert.equal(bytes.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const onDisk = (file: string) => readFileSync(path.join(ASSETS_DIR, file));

const LOGO = { width: 512, height: 512 };
const ICON = { width: 96, height: 60 };
const PORTRAIT = { width: 256, height: 256 };

describe('pictures', () => {
  const session = signedInServer();

  describe('files in assets', () => {
    const table = [
      { file: 'sellers/marea.png', size: LOGO },
      { file: 'sellers/golf.png', size: LOGO },
      { file: 'icons/visa.png', size: ICON },
      { file: 'icons/mastercard.png', size: ICON },
      { file: 'icons/creditcard.png', size: ICON },
      ...PORTRAITS.map(({ name }) => ({ file: portraitFile(name), size: PORTRAIT })),
    ];
    // Makes one test per picture, so a failure names the file and the size it should have.
    for (const { file, size } of table) {
      it(`${file} is a ${size.width}×${size.height} PNG`, () => {
        assert.deepEqual(pngSize(onDisk(file)), size);
      });
    }
  });

  describe('served by address, without a token', () => {
    for (const file of [
      'sellers/marea.png',
      'sellers/golf.png',
      'icons/visa.png',
      'icons/mastercard.png',
      'icons/creditcard.png',
    ]) {
      it(`/api/static/${file} answers the file's bytes`, async () => {
        const response = await session.server.app.inject({ url: `/api/static/${file}` });
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-type'], 'image/png');
        // Compares raw bytes, since reading the answer as text would garble binary data.
        assert.ok(response.rawPayload.equals(onDisk(file)));
      });
    }

    it('does not serve a portrait under its own name: only guests have pictures', async () => {
      const response = await session.server.app.inject({
        url: `/api/static/${portraitFile('portrait-01')}`,
      });
      // The file itself exists, as the size table above covers every portrait, so this 404 comes
      // from the route and not from a missing picture.
      assert.equal(response.statusCode, 404);
    });
  });

  describe('a guest’s picture', () => {
    // Looks the guest up in the store at call time. The returned copy has avatarFile typed as
    // present, so the tests need no further check for undefined.
    const valeria = () => {
      const guest = session.server.store.data.guests.find(
        (item) => item.email === 'valeria.montes@correo.do',
      );
      assert.ok(guest?.avatarFile);
      return { ...guest, avatarFile: guest.avatarFile };
    };
    // The session's token goes with the session's server; for another server the helper signs in
    // there first and uses the token it gets.
    const locate = async (app: TestServer['app'], userId: number) => {
      const response = await call(app, {
        url: `/api/file/locate?name=user_guest_avatar&entityId=${userId}&entityType=user&dl=1`,
        token: app === session.server.app ? session.token : await signIn(app, 'manager'),
      });
      assert.equal(response.statusCode, 200);
      return response.rawPayload;
    };

    it('is the portrait her key and gender pick, the same by id and by address', async () => {
      const guest = valeria();
      // The expected file is worked out with the same two functions for both routes, so the answer
      // by id and the answer by address must agree.
      const expected = onDisk(portraitFile(portraitFor(guest.avatarFile, guest.gender)));
      assert.ok((await locate(session.server.app, guest.userId)).equals(expected));
      const byAddress = await session.server.app.inject({ url: `/api/static/${guest.avatarFile}` });
      assert.ok(byAddress.rawPayload.equals(expected));
    });

    it('stays the same portrait on a freshly started server', async () => {
      const guest = valeria();
      const again = await testServer();
      // The finally block closes the second server even when the comparison fails; left open, it
      // could outlive the test.
      try {
        assert.ok(
          (await locate(again.app, guest.userId)).equals(
            await locate(session.server.app, guest.userId),
          ),
        );
      } finally {
        await again.app.close();
      }
    });

    it('differs between guests: the seeded pictures use several portraits', async () => {
      const shown = new Set<string>();
      const { guests, visits } = session.server.store.data;
      // Only the merchant's own visitors: other guests' pictures are not its to see.
      const visitors = new Set(visits.flatMap((visit) => visit.party.map((p) => p.guestId)));
      // Pictures are collected as base64 text because a Set compares buffers by identity, so equal
      // pictures would count as different ones.
      for (const guest of guests) {
        if (guest.avatarFile && visitors.has(guest.userId))
          shown.add((await locate(session.server.app, guest.userId)).toString('base64'));
      }
      assert.ok(shown.size > 1, 'every guest shows the same portrait');
    });
  });

  describe('choosing a portrait', () => {
    // Fixed keys make the outcome repeatable, and 300 of them are enough to reach every matching
    // portrait.
    const keys = Array.from({ length: 300 }, (_, i) => `avatars/key${i}.png`);
    const lookOf = (name: string) => PORTRAITS.find((portrait) => portrait.name === name)?.look;

    for (const { gender, looks } of [
      { gender: 'F', looks: ['F'] },
      { gender: 'M', looks: ['M'] },
      { gender: 'X', looks: ['F', 'M'] },
    ]) {
      it(`gives a ${gender} guest a matching portrait, reaching every one that matches`, () => {
        const names = new Set(keys.map((key) => portraitFor(key, gender)));
        // This shows that no portrait of the wrong look is chosen; the comparison below shows that
        // no matching one is left out. An unknown name becomes an empty look, which matches
        // nothing.
        assert.ok([...names].every((name) => looks.includes(lookOf(name) ?? '')));
        const matching = PORTRAITS.filter((portrait) => looks.includes(portrait.look));
        assert.deepEqual([...names].sort(), matching.map((portrait) => portrait.name).sort());
      });
    }
  });

  describe('loading', () => {
    // The files are damaged in a temporary copy, so the real assets stay intact for the other
    // tests.
    let copy: string;
    before(() => {
      copy = mkdtempSync(path.join(tmpdir(), 'assets-'));
    });
    after(() => rmSync(copy, { recursive: true, force: true }));

    it('refuses to start with a damaged or missing file', async () => {
      const assets = path.join(copy, 'assets');
      cpSync(ASSETS_DIR, assets, { recursive: true });
      // Loading the untouched copy first shows that the rejections below come from the damage and
      // not from the copying.
      await ImageLibrary.load(assets);

      // This is the kind of text Git LFS leaves in place of a picture that was not downloaded: the
      // file exists under the right name but holds no PNG.
      writeFileSync(
        path.join(assets, 'icons/visa.png'),
        'version https://git-lfs.github.com/spec/v1',
      );
      await assert.rejects(ImageLibrary.load(assets), /visa\.png is not a PNG image/);

      rmSync(path.join(assets, 'icons/visa.png'));
      // A missing file surfaces as the file system's own error code, whereas a damaged one gets a
      // message naming the file.
      await assert.rejects(ImageLibrary.load(assets), { code: 'ENOENT' });
    });
  });
});
