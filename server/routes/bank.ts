/*
 * Serves the question trees with counts of done and open questions, and resets answers for a
 * repeat. The fixture trees hold only the structure that is shared; the counts are worked out on
 * each request from the questions in the demo data, so a changed status shows up in the next tree.
 * The international bank takes its leaf counts from intlLeafCounts instead.
 */
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { ok } from '../envelope';
import {
  BANK_ORGAN_TREE,
  EPIDEMIC_ORGAN_TREE,
  INTERNATIONAL_GROUPS,
  THEORY_TYPES,
  type DemoCountedNode,
} from '../fixtures/bank';
import type { DemoQuestion } from '../fixtures/questions';
import type { DemoData } from '../state';
import { intlLeafCounts } from './international';

/**
 * Flattens the tree depth first. A node without children is itself a leaf, so groups drop out and
 * only leaves are returned.
 */
function leavesOf(nodes: readonly DemoCountedNode[]): DemoCountedNode[] {
  return nodes.flatMap((n) => (n.childrenOrgDictionaries.length > 0 ? leavesOf(n.childrenOrgDictionaries) : [n]));
}

/**
 * The tree with each leaf's questions of `model` still to do; in the learning centre (`queryType` "0") a leaf
 * also names the teaching material its questions belong to.
 */
function countedTree(
  tree: readonly DemoCountedNode[],
  questions: readonly DemoQuestion[],
  model: string,
  withMaterial: boolean,
): DemoCountedNode[] {
  // Groups are copied with counted children and get no totals of their own. The spreads leave the
  // shared fixture tree unchanged.
  const count = (node: DemoCountedNode): DemoCountedNode => {
    if (node.childrenOrgDictionaries.length > 0) {
      return { ...node, childrenOrgDictionaries: node.childrenOrgDictionaries.map(count) };
    }
    const mine = questions.filter((q) => q.organ === node.dictionaryId && q.model === model);
    // Any status other than "2" is still to do: five questions with two at "2" give 3 remaining
    // and 2 done.
    const counted: DemoCountedNode = {
      ...node,
      remainingTopics: mine.filter((q) => q.status !== '2').length,
      doneQuestionCnt: mine.filter((q) => q.status === '2').length,
    };
    // The first matching question speaks for the leaf; a leaf without questions of this model gets
    // no material.
    const material = mine[0]?.materialId;
    if (withMaterial && material) counted.userTeacherMaterialId = material;
    return counted;
  };
  return tree.map(count);
}

/** The international groups with each leaf's questions and those answered. */
function intlTree(data: DemoData, nodes: readonly DemoCountedNode[]): DemoCountedNode[] {
  return nodes.map((n) =>
    n.childrenOrgDictionaries.length > 0
      ? { ...n, childrenOrgDictionaries: intlTree(data, n.childrenOrgDictionaries) }
      : { ...n, ...intlLeafCounts(data, n.dictionaryId) },
  );
}

/** The theory types and the organ trees of the product, anti-epidemic and international banks. */
export function bankRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.post('/question/theory/teacherModel', (c) => server.reply(c, ok(structuredClone([...THEORY_TYPES]))));

  // The questions are given as functions because the data has to be looked up for the request at
  // hand, while the trees are the same for everyone.
  const trees = {
    '/question': { tree: BANK_ORGAN_TREE, questions: (c: Context) => server.data(c).questions },
    '/antiEpidemicQuestion': { tree: EPIDEMIC_ORGAN_TREE, questions: (c: Context) => server.data(c).epidemicQuestions },
  };
  for (const [prefix, { tree, questions }] of Object.entries(trees)) {
    api.get(`${prefix}/sleQuestionByTypeCount`, (c) => {
      const { model = '', queryType } = c.req.query();
      return server.reply(c, ok(countedTree(tree, questions(c), model, queryType === '0')));
    });
  }

  api.get('/question/international/sleQuestionCount', (c) => {
    const leaves = leavesOf(intlTree(server.data(c), INTERNATIONAL_GROUPS));
    // A leaf without the field adds 0, so the sum stays a number.
    const sum = (field: 'remainingTopics' | 'doneQuestionCnt') => leaves.reduce((n, l) => n + (l[field] ?? 0), 0);
    return server.reply(c, ok({ doneQuestionCnt: sum('doneQuestionCnt'), questionCnt: sum('remainingTopics') }));
  });

  api.get('/question/international/sleQuestionByTypeCount', (c) =>
    server.reply(c, ok(intlTree(server.data(c), INTERNATIONAL_GROUPS))),
  );

  // Answering again: every question of the organ and model is not done again.
  api.post('/question/delQuestionAnswerRecord', async (c) => {
    const { model, type } = await readForm(c);
    // Only the product bank is reset. An organ and model that match nothing change nothing and get
    // the same reply.
    for (const q of server.data(c).questions) {
      if (q.organ === type && q.model === model) q.status = '0';
    }
    return server.reply(c, { code: '0', data: null, message: '操作成功' });
  });

  return api;
}
