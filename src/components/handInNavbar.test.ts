/*
 * Mounts the hand-in bar and checks it from outside: the texts shown, the events emitted and the
 * calls to the router's back. The dialog is found through the document and the bar's own parts
 * through the wrapper, since the dialog is not rendered inside the bar. A dialog test clicks the
 * right button, waits for the dialog, presses one of its buttons and flushes promises before it
 * looks at clickRight.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { mountScreen } from '@/testing/mountScreen';
import handInNavbar from './handInNavbar.vue';

// The kit's own dialog, rendered into the document: the texts and buttons are the ones a person sees. It loads
// with its first use, so wait for it.
function dialog(): Promise<HTMLElement> {
  // waitFor runs the callback again for as long as it throws, so a missing dialog has to be an
  // error; returning null would end the wait at once.
  return vi.waitFor(() => {
    const shown = document.querySelector<HTMLElement>('.van-dialog');
    if (!shown) throw new Error('no dialog yet');
    return shown;
  });
}

async function mountBar(props: Record<string, unknown>) {
  const mounted = await mountScreen(handInNavbar, { path: '/my/collect', options: { props } });
  // Spied on after mounting, so calls made while the screen was being set up do not count.
  const back = vi.spyOn(mounted.router, 'back');
  return { ...mounted, back };
}

// The dialog lives outside the wrapper. One left open would be found by the next test's dialog()
// in place of its own.
afterEach(() => closeDialog());

describe('handInNavbar', () => {
  it('asks before handing in and tells the host once confirmed', async () => {
    const { wrapper } = await mountBar({ title: '轮转考试', btnText: '交卷' });
    expect(wrapper.find('.nav-bar__title').text()).toBe('轮转考试');
    await wrapper.find('.nav-bar__right').trigger('click');
    const box = await dialog();
    expect(box.querySelector('.van-dialog__header')!.textContent).toBe('提示');
    expect(box.querySelector('.van-dialog__message')!.textContent).toBe('交卷后无法继续答题，确认交卷吗？');
    const confirm = box.querySelector<HTMLElement>('.van-dialog__confirm')!;
    expect(confirm.textContent).toBe('确认交卷');
    // Looked at before confirming: the click on the bar alone must not reach the host.
    expect(wrapper.emitted('clickRight')).toBeUndefined();
    confirm.click();
    await flushPromises();
    expect(wrapper.emitted('clickRight')).toHaveLength(1);
  });

  it('sends nothing when the hand-in is put off', async () => {
    const { wrapper } = await mountBar({ title: '轮转考试', btnText: '交卷' });
    await wrapper.find('.nav-bar__right').trigger('click');
    const cancel = (await dialog()).querySelector<HTMLElement>('.van-dialog__cancel')!;
    expect(cancel.textContent).toBe('暂不交卷');
    cancel.click();
    await flushPromises();
    expect(wrapper.emitted('clickRight')).toBeUndefined();
  });

  it('goes back one entry from its arrow', async () => {
    const { wrapper, back } = await mountBar({ title: '我的收藏' });
    await wrapper.find('[aria-label="返回"]').trigger('click');
    expect(back).toHaveBeenCalledOnce();
  });

  // An empty btnText counts as no button, and an absent leftArrow as an arrow; only an explicit
  // false hides it.
  it.each([
    { props: { title: '我的收藏' }, arrow: true, button: false },
    { props: { title: '我的收藏', btnText: '' }, arrow: true, button: false },
    { props: { leftArrow: false, btnText: '交卷' }, arrow: false, button: true },
  ])('with $props: arrow $arrow, right button $button', async ({ props, arrow, button }) => {
    const { wrapper } = await mountBar(props);
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(arrow);
    expect(wrapper.find('.nav-bar__right').exists()).toBe(button);
  });

  it('swallows touch moves that start on the bar', async () => {
    const { wrapper } = await mountBar({ title: '轮转考试' });
    // Both flags matter: without bubbles the event would not travel from the title to a listener
    // further up, and without cancelable defaultPrevented would stay false whatever the bar does.
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    wrapper.find('.nav-bar__title').element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });
});
