import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import WhichComponent from './WhichComponent.vue';
import TpInput from './controls/TpInput.vue';
import UploadFile from './controls/UploadFile.vue';
import UploadImg from './controls/UploadImg.vue';

describe('WhichComponent', () => {
  it.each([
    ['Upload', UploadFile],
    ['UploadImg', UploadImg],
    ['Input', TpInput],
  ])('renders %s with its own control', (controlType, control) => {
    const wrapper = mount(WhichComponent, {
      props: { data: { controlType }, keyName: 'question_answer' },
      global: { stubs: { [control.name ?? '']: false } },
      shallow: true,
    });
    expect(wrapper.findComponent(control).exists()).toBe(true);
  });

  it.each([['Foo'], ['input'], [undefined], ['constructor']])('renders nothing for the type %j', (controlType) => {
    const wrapper = mount(WhichComponent, { props: { data: { controlType } }, shallow: true });
    expect(wrapper.html()).toBe('<!--v-if-->');
  });
});
