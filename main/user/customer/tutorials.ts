// The tutorial catalogue of the help centre: fixed sections of video pages, and the search over
// section headings and item titles.

export interface Tutorial {
  title: string;
  url?: string;
}

export interface TutorialSection {
  title: string;
  data: Tutorial[];
}

const VIDEO_SITE = 'https://tutorials.velmora.example/video/';

const numbered = (prefix: string, titles: string[]): Tutorial[] =>
  titles.map((title, i) => ({
    title: `${i + 1}.${title}`,
    url: `${VIDEO_SITE}${prefix}-${i + 1}`,
  }));

export const TUTORIALS: readonly TutorialSection[] = [
  { title: '', data: [{ title: 'Velmora装裱APP使用介绍', url: `${VIDEO_SITE}intro` }] },
  {
    title: '书画装裱',
    data: numbered('frame', [
      '书画作品皱褶怎么去除？',
      '如何抠图并更换背景？',
      '如何给作品添加画框？',
      '如何更换装裱背景？',
      '如何把作品放进场景？',
      '如何添加前景装饰？',
      '如何调整灯光效果？',
      '如何添加文字和落款？',
      '如何使用固定画框？',
      '如何添加二维码？',
      '如何添加印章？',
      '模糊的作品如何变清晰？',
      '橡皮擦怎么用？',
      '如何批量装裱多幅作品？',
    ]),
  },
  { title: '无损拼图', data: numbered('puzzle', ['长图拼接怎么做到无损？']) },
  {
    title: '艺术视频',
    data: numbered('video', [
      '书法作品如何做成动态视频？',
      '如何给视频配乐？',
      '如何生成作品运镜视频？',
    ]),
  },
  {
    title: '创意设计',
    data: numbered('design', [
      '如何用模板做海报？',
      '如何制作公众号封面？',
      '如何添加贴纸？',
      '如何制作艺术字？',
      '如何给图片加水印？',
      '如何调整画布比例？',
      '如何保存和继续编辑草稿？',
    ]),
  },
  { title: '尺寸大师', data: numbered('size', ['一键生成各平台需要的尺寸']) },
];

/**
 * The sections for a search: all of them for an empty query (spaces only count as empty); a
 * section whose heading holds the query whole; otherwise the items whose titles hold it,
 * in order; sections left empty go. Letters match in either case.
 */
export function filterTutorials(
  sections: readonly TutorialSection[],
  query: string,
): readonly TutorialSection[] {
  const q = query.trim().toLowerCase();
  if (q === '') return sections;
  const result: TutorialSection[] = [];
  for (const section of sections) {
    const heading = section.title.toLowerCase();
    if (heading !== '' && heading.includes(q)) {
      result.push(section);
      continue;
    }
    const data = section.data.filter((item) => item.title.toLowerCase().includes(q));
    if (data.length > 0) result.push({ ...section, data });
  }
  return result;
}

/** A row's key: its address (or title when it has none) and its place in the section. */
export const tutorialKey = (item: Tutorial, index: number) => `${item.url ?? item.title}-${index}`;
