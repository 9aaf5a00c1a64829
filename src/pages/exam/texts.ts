import { textOf } from '@/components/renderer/recordValues';

/** The examination screens' own texts; colons and spaces differ from text to text and are kept as they are. */
export const EXAM_TEXTS = {
  records: '考试记录',
  selfScores: '自测成绩',
  heading: '最近的考试安排',
  noArrangement: '暂无考试安排',
  signedOut: '暂无数据，请登录',
  signIn: '立即登录',
  duration: (period: unknown) => `考试时长：${textOf(period)}分钟`,
  subject: '考试科目名称:',
  scan: '扫码',
  examiner: '主考老师：',
  address: '考试地点：',
  notStarted: '考试还未开始',
  mismatch: '考试信息不一致，请确认考试科目名称',
  historyTitle: '历史考试记录',
  absent: '未参加',
  minutes: (period: unknown) => `${textOf(period)} 分钟`,
  noHistory: '暂无考试记录',
  teacherTitle: '考试信息',
  examName: '考试名称:',
  examTime: '考试时间：',
  qrButton: '二维码',
  noMore: '没有更多了',
  loading: '加载中...',
  failed: '请求失败，点击重新加载',
} as const;
