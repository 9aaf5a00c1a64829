import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, fail, ok } from '../envelope';
import { ORG_DICTIONARIES, ORGAN_TREE, SYS_DICTIONARIES, type DemoProfile } from '../fixtures/dictionaries';
import { userOfToken } from '../state';

const MAX_ORGANS = 10;

function entriesOf<T>(table: Readonly<Record<string, readonly T[]>>, key: string | undefined): T[] {
  const entries = key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
  return entries === undefined ? [] : structuredClone([...entries]);
}

/** The organ ids of `interestsOrgan`: absent (the nurse profile) is none; anything but a short list of ids is refused. */
function organIds(text: string | undefined): Array<string | number> | undefined {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const isId = (id: unknown) => typeof id === 'string' || typeof id === 'number';
  return Array.isArray(value) && value.length <= MAX_ORGANS && value.every(isId) ? value : undefined;
}

/** Dictionaries, the organ tree and the first sign-in profile. */
export function profileRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.get('/orgDatadictionary/selOrgDictionaryByKey', (c) =>
    server.reply(c, ok(entriesOf(ORG_DICTIONARIES, c.req.query('dictionaryKey')))),
  );

  // This endpoint nests a second envelope around its entries.
  api.post('/sysDictionary/query', async (c) => {
    const { dictionaryKey } = await readForm(c);
    return server.reply(c, ok(ok(entriesOf(SYS_DICTIONARIES, dictionaryKey))));
  });

  api.get('/sysDictionary/getOrganTree', (c) => server.reply(c, ok(structuredClone([...ORGAN_TREE]))));

  api.post('/user/completeUserInfo', async (c) => {
    const data = server.data(c);
    const user = userOfToken(data, c.req.header('Authorization'));
    if (!user) return server.reply(c, EXPIRED);
    const form = await readForm(c);
    const interestsOrgan = organIds(form.interestsOrgan);
    if (!interestsOrgan) return server.reply(c, fail('1', '感兴趣的器官最多选择10个'));
    const profile: DemoProfile = {
      userSex: form.userSex ?? '',
      userEducation: form.userEducation ?? '',
      userPositionalTitles: form.userPositionalTitles ?? '',
      gradeType: form.gradeType ?? '',
      departValue: form.departValue ?? '',
      cdPosition: form.cdPosition ?? '',
      interestsOrgan,
    };
    data.profiles.set(user.profile.loginId, profile);
    // A completed profile makes the user a returning one: the next sign-in lands on the home page.
    user.profile.lastLoginDate = Date.now();
    return server.reply(c, ok(null));
  });

  return api;
}
