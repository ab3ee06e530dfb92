export const DEFAULT_REMINDERS =
  '1、根据赛制，大赛分四个阶段进行。4月-7月海选初赛，8月-10月复赛，10月-12月地区决赛，2018年2月全国总决赛。#2、请实时关注大赛动态，了解赛区最新的大赛信息。#3、为提高参赛的专业技能，选手可根据自身需求适当增加相关项目培训练习。#4、更多大赛及参赛细则请至Ketrune會首页资料区下载了解。#5、报名凭证作为参加海选、复赛决赛等唯一身份认证方式，参赛时务必携带。';

/** The reminder lines: the configured text or the built-in one, one line per "#" piece. */
export function reminderLines(configured: unknown): string[] {
  const text = typeof configured === 'string' && configured !== '' ? configured : DEFAULT_REMINDERS;
  return text.split('#');
}
