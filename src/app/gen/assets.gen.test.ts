/*
 * Holds the generated picture table, the files in public/ and the app's sources to one another.
 * References are checked against the files and the files against the references, so neither side
 * can gain or lose a picture alone. The last two cases read the source files as text and apply
 * patterns to them, to catch uses of the table or of picture paths that the compiler would accept.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, Assets, allAssetImages, assetImageNamed } from './assets.gen';

// Tests run from the project root.
const publicDir = resolve(process.cwd(), 'public');
const imagesDir = join(publicDir, 'assets', 'images');

/**
 * Lists the files below a folder, going into subfolders, as paths relative to public/ with forward
 * slashes. That is the form of assetName, so the two can be compared on any platform.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory()
      ? filesUnder(full)
      : [relative(publicDir, full).split('\\').join('/')];
  });
}

/**
 * The eight-byte signature that starts a PNG file.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the asset table', () => {
  it('holds one reference per picture: 273 PNG and 3 GIF', () => {
    // The counts are fixed, so adding or removing a picture means changing them here too. The set
    // below shows that no two references share a name.
    expect(allAssetImages).toHaveLength(276);
    expect(allAssetImages.filter((a) => a.assetName.endsWith('.png'))).toHaveLength(273);
    expect(allAssetImages.filter((a) => a.assetName.endsWith('.gif'))).toHaveLength(3);
    expect(new Set(allAssetImages.map((a) => a.assetName)).size).toBe(276);
  });

  it('points every reference at a real picture file in public/', () => {
    for (const a of allAssetImages) {
      // Allows at most one folder level, in lower-case letters, under assets/images.
      expect(a.assetName).toMatch(/^assets\/images\/([a-z]+\/)?[A-Za-z0-9_]+\.(png|gif)$/);
      const file = join(publicDir, a.assetName);
      expect(existsSync(file), a.assetName).toBe(true);
      // Spread into a plain array so that it compares equal to PNG; a Buffer would not. The second
      // argument of expect names the picture when a check fails.
      const head = [...readFileSync(file).subarray(0, 8)];
      if (a.assetName.endsWith('.png')) expect(head, a.assetName).toEqual(PNG);
      else expect(String.fromCharCode(...head.slice(0, 6)), a.assetName).toBe('GIF89a');
    }
  });

  it('leaves no picture file without a reference', () => {
    const referenced = new Set(allAssetImages.map((a) => a.assetName));
    // The reverse of the case above: a file on disk that the table does not know.
    const orphans = filesUnder(imagesDir).filter((f) => !referenced.has(f));
    expect(orphans).toEqual([]);
  });

  it.each([
    [Assets.images.icTabHomeN, 'assets/images/ic_tab_home_n.png'],
    [Assets.images.appShareWechatSession, 'assets/images/app_share_wechatSession.png'],
    [Assets.images.iconAndroid512, 'assets/images/icon_android_512.png'],
    [Assets.images.home.icPostLike, 'assets/images/home/ic_post_like.png'],
    [Assets.images.merchant.mcShopcategory, 'assets/images/merchant/mcShopcategory.png'],
    [Assets.images.merchant.mcHomeIcon, 'assets/images/merchant/mc_homeIcon.png'],
    [Assets.images.merchant.icPreferredLabel, 'assets/images/merchant/ic_preferred_label.gif'],
    [Assets.images.message.voiceVolume7, 'assets/images/message/voice_volume_7.png'],
    [Assets.images.mine.icPersonBusiness2Level, 'assets/images/mine/ic_person_business2_level.png'],
    [Assets.images.login.icLoginCode, 'assets/images/login/ic_login_code.png'],
  ])('names members after their files: %s', (ref, name) => {
    expect(ref).toBeInstanceOf(AssetGenImage);
    expect(ref.assetName).toBe(name);
  });

  it('finds a reference by its asset name, and nothing for an unknown one', () => {
    // toBe asks for the very object held in the table, not an equal copy.
    expect(assetImageNamed('assets/images/home/ic_city_list_fav.png')).toBe(Assets.images.home.icCityListFav);
    expect(assetImageNamed('assets/images/home/nope.png')).toBeUndefined();
  });

  it('is read one picture at a time: no source keeps the table or a folder of it in a variable', () => {
    // Each picture is a module of its own, so a chunk carries only the pictures it names; a folder
    // held as a value carries every picture in it (the whole table, for `Assets.images`).
    const folders = Object.entries(Assets.images)
      .filter(([, v]) => !(v instanceof AssetGenImage))
      .map(([k]) => k);
    // Shows that the filter did find folders; without their names the pattern below would miss a
    // folder held as a value.
    expect(folders).toContain('home');
    // Matches the table or a folder when neither a dot nor a word character follows.
    // "Object.values(Assets.images.home)" is caught, while "Assets.images.home.icPostLike" passes,
    // because the lookahead fails after "images" and after "home".
    const whole = new RegExp(`Assets\\.images(\\.(${folders.join('|')}))?(?![\\w.])`);
    const src = resolve(process.cwd(), 'src');
    // Test files and app/gen are left out, since they may handle the table as a whole. Backslashes
    // become slashes first, or the app/gen prefix would not match on Windows.
    const held = (readdirSync(src, { recursive: true }) as string[])
      .map((f) => f.split('\\').join('/'))
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.') && !f.startsWith('app/gen/'))
      .filter((f) => whole.test(readFileSync(join(src, f), 'utf8')));
    expect(held).toEqual([]);
  });

  it('is the only way the app names a picture: no source outside it spells a picture path', () => {
    // A path in a string is checked by nothing; a reference that is not in the table does not compile.
    const src = resolve(process.cwd(), 'src');
    // Looks for two spellings: the folder path anywhere in a source, and a bare quoted file name
    // such as 'logo.png'.
    const spelled = (readdirSync(src, { recursive: true }) as string[])
      .map((f) => f.split('\\').join('/'))
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.') && !f.startsWith('app/gen/'))
      .filter((f) => /assets\/images\/|['"`][\w-]+\.(png|gif)['"`]/.test(readFileSync(join(src, f), 'utf8')));
    expect(spelled).toEqual([]);
  });
});
