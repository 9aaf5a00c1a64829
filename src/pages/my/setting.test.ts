/*
 * Drives the mounted settings screen through clicks and input events, against a fake server and an
 * in-memory credential store. Each case stores a menu, mounts the screen and then reads the
 * document rather than the wrapper, so the dialog and the toast are found wherever they render.
 * The saved map carries the account from the setup to the screen: without it the password dialog
 * does not open.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { closeDialog, closeToast } from 'vant';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePlatform, type CredentialStore } from '@/platform';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { persistent } from '@/utils/storage';
import setting from './setting.vue';

const server = useFakeServer();
/**
 * Shared by the cases and emptied in place, because the credentials object below closes over this
 * one map.
 */
const saved = new Map<string, string>();
const credentials: CredentialStore = {
  get: (key) => Promise.resolve(saved.get(key) ?? null),
  set: (key, value) => Promise.resolve(void saved.set(key, value)),
  remove: (key) => Promise.resolve(void saved.delete(key)),
};
const menu = (...ids: string[]) => ids.map((funcConfigId) => ({ funcConfigId, isOpen: 0 }));
/**
 * Screens wait here for the teardown; splice(0) empties the list as it hands them over, so none is
 * unmounted twice.
 */
const mounted: VueWrapper[] = [];
let restore: () => void;

beforeEach(() => {
  localStorage.clear();
  saved.clear();
  restore = usePlatform({ credentials });
});
// The toast goes first and every update settles before the screen goes, so no patch runs on a removed node.
afterEach(async () => {
  closeToast(true);
  closeDialog();
  await flushPromises();
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  await flushPromises();
  restore();
});

/**
 * The menu is stored before the mount so that it is there when the screen sets up. Attaching to
 * the body lets the document queries below reach the rows.
 */
async function open(ids: string[]) {
  persistent.set('funcConfig', menu(...ids));
  const screen = await mountScreen(setting, {
    path: '/my/setting',
    routes: [{ path: '/my', component: { template: '<p>my</p>' } }],
    options: { attachTo: document.body },
  });
  mounted.push(screen.wrapper);
  return screen;
}

const rows = () => [...document.querySelectorAll('.van-cell__title')].map((cell) => cell.textContent?.trim());
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
/**
 * The last match is taken, in case an earlier toast is still in the document.
 */
const toastText = () => [...document.querySelectorAll('.van-toast__text')].at(-1)?.textContent;
const fields = () => [...document.querySelectorAll<HTMLInputElement>('.van-dialog input')];

/**
 * Texts go in by position: old password, new password, confirmation. Setting `value` from code
 * fires nothing, so the input event is dispatched by hand for the bound field to take the text.
 */
async function fill(values: [string, string, string]): Promise<void> {
  for (const [i, input] of fields().entries()) {
    input.value = values[i] ?? '';
    input.dispatchEvent(new Event('input'));
  }
  await flushPromises();
}

async function openDialog(screen: Awaited<ReturnType<typeof open>>): Promise<void> {
  await screen.wrapper
    .findAll('.van-cell')
    .find((cell) => cell.text() === '修改密码')
    ?.trigger('click');
  await flushPromises();
}

describe('the settings screen', () => {
  // The account deletion row is expected in all three menus, even with "4" alone, while "15" and
  // "16" together add the password and help rows. The sign-out button is expected whatever the
  // menu holds.
  it.each([
    [
      ['14', '15', '16', '17', '18'],
      ['修改密码', '注销账户', '用户协议', '隐私条款', '关于TAVRO', '帮助中心'],
    ],
    [['4'], ['注销账户']],
    [
      ['15', '16'],
      ['修改密码', '注销账户', '帮助中心'],
    ],
  ])('menu %o shows the rows %o', async (ids, shown) => {
    await open(ids);
    expect(rows()).toEqual(shown);
    expect(button('退出登录')).toBeDefined();
  });

  it('the back arrow always opens the personal page', async () => {
    const { router, wrapper } = await open(['15']);
    await wrapper.find('button[aria-label="返回"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/my');
  });

  it('without a saved account the password change only asks to sign in', async () => {
    const screen = await open(['15']);
    await openDialog(screen);
    expect(toastText()).toBe('请先登录');
    expect(document.querySelector('.van-dialog')).toBeNull();
  });
});

describe('the password change', () => {
  // Runs after the outer beforeEach, which empties the map, so the account is still there when the
  // case starts.
  beforeEach(() => saved.set('account', '13800000001'));

  // Empty fields are marked in place; the other rows give a message and leave no mark. The second
  // row also has a confirmation that differs, yet the character rule is the message expected, so
  // that check comes before the comparison. The last row passes both and fails only for repeating
  // the old password.
  it.each([
    [['', '', ''], ['请填写旧密码', '请填写新密码', '请填写确认密码'], undefined],
    [['Old@1234', 'abc12345', 'other'], [], '密码验证规则:8~20个字符，须包括数字、大写或小写字母、特殊字符'],
    [['Old@1234', 'Abc!2345', 'Abc!2346'], [], '确认密码不一致'],
    [['Abc!2345', 'Abc!2345', 'Abc!2345'], [], '新密码不可与旧密码一致'],
  ] as const)('%o stops with %o / %s and sends nothing', async (values, marks, message) => {
    const screen = await open(['15']);
    await openDialog(screen);
    await fill([...values]);
    button('确定')?.click();
    await flushPromises();
    // Polled because the message may reach the document later than the flush above.
    if (message) await expect.poll(() => document.body.textContent).toContain(message);
    const shown = [...document.querySelectorAll('.van-field__error-message')].map((m) => m.textContent);
    expect(shown).toEqual(marks);
    expect(server.to('/user/editPwd')).toEqual([]);
  });

  it('a valid form sends the three texts and the saved account; a refusal keeps the dialog and its texts (its toast: the journey)', async () => {
    server.on('/user/editPwd', () => ({ success: false, message: '旧密码错误' }));
    const screen = await open(['15']);
    await openDialog(screen);
    await fill(['Old@1234', 'New@5678', 'New@5678']);
    button('确定')?.click();
    await flushPromises();
    expect(server.to('/user/editPwd')[0]?.form).toEqual({
      oldPwd: 'Old@1234',
      newPwd: 'New@5678',
      newPwdAga: 'New@5678',
      userPhone: '13800000001',
    });
    await flushPromises();
    expect(fields().map((f) => f.value)).toEqual(['Old@1234', 'New@5678', 'New@5678']);
  });

  it('"取消" discards the texts: the next opening is empty', async () => {
    const screen = await open(['15']);
    await openDialog(screen);
    await fill(['a', 'b', 'c']);
    button('取消')?.click();
    await flushPromises();
    expect(document.querySelector('.van-dialog input')).toBeNull();
    // Opened a second time on the same mounted screen, so empty fields here show that the texts
    // were dropped and not merely lost with a new mount.
    await openDialog(screen);
    expect(fields().map((f) => f.value)).toEqual(['', '', '']);
  });
});
