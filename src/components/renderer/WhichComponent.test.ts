/*
 * Checks which control a record's controlType selects and that the section name is handed on.
 * Mounting is shallow, so the controls are stubs and their own behaviour plays no part.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { createAppStore, key } from '@/store';
import WhichComponent from './WhichComponent.vue';
import TpInput from './controls/TpInput.vue';
import TpTextarea from './controls/TpTextarea.vue';
import UploadFile from './controls/UploadFile.vue';
import UploadImg from './controls/UploadImg.vue';
import UploadVideo from './controls/UploadVideo.vue';

function dispatch(controlType: string | undefined) {
  return mount(WhichComponent, {
    props: { data: { controlType }, keyName: 'question_answer' },
    shallow: true,
    global: { plugins: [[createAppStore(), key]] },
  });
}

describe('WhichComponent', () => {
  it.each<[string, Component]>([
    ['Upload', UploadFile],
    ['UploadImg', UploadImg],
    ['UploadVideo', UploadVideo],
    ['Input', TpInput],
    ['Textarea', TpTextarea],
  ])('renders %s with its own control', (controlType, control) => {
    // findComponent still finds a stub by the component it stands for.
    expect(dispatch(controlType).findComponent(control).exists()).toBe(true);
  });

  it('passes the section to the controls that take it', () => {
    expect(dispatch('Textarea').findComponent(TpTextarea).props('keyName')).toBe('question_answer');
  });

  // "input" shows that case counts. "constructor" is a key that plain objects inherit, so a bare
  // lookup in an object would find something for it. The expected comment is what Vue leaves for a
  // false v-if.
  it.each([['Foo'], ['input'], [undefined], ['constructor']])('renders nothing for the type %j', (controlType) => {
    expect(dispatch(controlType).html()).toBe('<!--v-if-->');
  });
});
