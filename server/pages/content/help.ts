/*
 * Holds the questions and answers of the help page as plain data, one complete text per language
 * under its language tag. Each language has a title, a lead line and the same five questions in
 * the same order: framing a work, finding drafts, finding saved pictures, failed font downloads
 * and getting in touch. Each question is a section heading and its answer a single paragraph.
 * Nothing links the languages to one another, so a question added to one must be added to the rest
 * by hand.
 */
import type { PageTexts } from './types';

/**
 * The answers quote button, tab and menu names from the app in each language, so renaming one in
 * the app means updating the quoted label here too. They are not word-for-word translations: the
 * Chinese answers offer feedback or online customer service as ways to get in touch, while the
 * English, Japanese and Korean ones name feedback alone. Edit each language against its own
 * wording rather than copying a change across. Headings carry no numbers, so questions can be
 * reordered without renumbering, as long as all five lists are moved alike.
 */
export const help: PageTexts = {
  'zh-Hans': {
    title: '帮助',
    lead: '常见问题',
    sections: [
      {
        heading: '如何给作品装裱？',
        paragraphs: [
          '在首页点“添加画框”，拍摄或从相册选择作品，应用会自动放进默认模板；在工具栏中选择画框、卡纸和背景即可。',
        ],
      },
      {
        heading: '草稿保存在哪里？',
        paragraphs: [
          '编辑时作品会自动保存为草稿，可在“我的 - 草稿箱”中找到并继续编辑。草稿只保存在本机。',
        ],
      },
      {
        heading: '保存的图片在哪里？',
        paragraphs: ['保存后图片会放进相册中名为 Velmora 的文件夹。'],
      },
      {
        heading: '字体下载失败怎么办？',
        paragraphs: ['请检查网络后重试；字体文件较大时，请在无线网络下下载。'],
      },
      {
        heading: '如何联系我们？',
        paragraphs: ['在“我的”页面选择“意见反馈”或“在线客服”，我们会尽快答复。'],
      },
    ],
  },
  'zh-Hant': {
    title: '幫助',
    lead: '常見問題',
    sections: [
      {
        heading: '如何為作品裝裱？',
        paragraphs: [
          '在首頁點「新增畫框」，拍攝或從相簿選擇作品，應用會自動放進預設範本；在工具列中選擇畫框、卡紙和背景即可。',
        ],
      },
      {
        heading: '草稿保存在哪裡？',
        paragraphs: [
          '編輯時作品會自動保存為草稿，可在「我的 - 草稿箱」中找到並繼續編輯。草稿只保存在本機。',
        ],
      },
      {
        heading: '儲存的圖片在哪裡？',
        paragraphs: ['儲存後圖片會放進相簿中名為 Velmora 的資料夾。'],
      },
      {
        heading: '字型下載失敗怎麼辦？',
        paragraphs: ['請檢查網路後重試；字型檔案較大時，請在無線網路下下載。'],
      },
      {
        heading: '如何聯絡我們？',
        paragraphs: ['在「我的」頁面選擇「意見回饋」或「線上客服」，我們會盡快答覆。'],
      },
    ],
  },
  en: {
    title: 'Help',
    lead: 'Frequently asked questions',
    sections: [
      {
        heading: 'How do I frame a work?',
        paragraphs: [
          'Tap “Single Photo” on the home tab and photograph a work or choose it from your album. The app puts it into the default template; pick a frame, a mat and a background in the toolbar.',
        ],
      },
      {
        heading: 'Where are my drafts?',
        paragraphs: [
          'Works are saved as drafts while you edit. To carry on, open the menu on the Me tab and choose My Drafts. Drafts are kept on this device only.',
        ],
      },
      {
        heading: 'Where are the pictures I saved?',
        paragraphs: ['Saved pictures go into your phone’s photo album.'],
      },
      {
        heading: 'A font does not download',
        paragraphs: [
          'Check the connection and try again; large fonts are best downloaded over Wi-Fi.',
        ],
      },
      {
        heading: 'How can I reach you?',
        paragraphs: ['Open the menu on the Me tab and choose Feedback; we will answer soon.'],
      },
    ],
  },
  ja: {
    title: 'ヘルプ',
    lead: 'よくある質問',
    sections: [
      {
        heading: '作品を額装するには？',
        paragraphs: [
          'ホームの「1枚額装」をタップし、作品を撮影するかアルバムから選びます。作品は既定のテンプレートに入るので、ツールバーで額縁、マット、背景を選んでください。',
        ],
      },
      {
        heading: '下書きはどこにありますか？',
        paragraphs: [
          '編集中の作品は下書きとして自動保存されます。「マイページ」タブのメニューから「私のテンプレ」を開くと続きを編集できます。下書きはこの端末にのみ保存されます。',
        ],
      },
      {
        heading: '保存した画像はどこにありますか？',
        paragraphs: ['保存した画像は端末のアルバムに入ります。'],
      },
      {
        heading: 'フォントがダウンロードできません',
        paragraphs: [
          '接続を確認してからもう一度お試しください。大きなフォントは Wi-Fi でのダウンロードをおすすめします。',
        ],
      },
      {
        heading: '問い合わせ方法は？',
        paragraphs: ['「マイページ」タブのメニューから「フィードバック」を選んでご連絡ください。'],
      },
    ],
  },
  ko: {
    title: '도움말',
    lead: '자주 묻는 질문',
    sections: [
      {
        heading: '작품에 액자를 씌우려면?',
        paragraphs: [
          '홈 탭에서 「한 장 액자」를 누르고 작품을 촬영하거나 앨범에서 고르세요. 기본 템플릿에 들어가면 도구 모음에서 액자, 매트, 배경을 고르면 됩니다.',
        ],
      },
      {
        heading: '임시 저장본은 어디에 있나요?',
        paragraphs: [
          '편집하는 동안 작품이 임시 저장본으로 자동 저장됩니다. 「마이」 탭의 메뉴에서 「내 템플릿들」을 열면 이어서 편집할 수 있습니다. 임시 저장본은 이 기기에만 보관됩니다.',
        ],
      },
      {
        heading: '저장한 이미지는 어디에 있나요?',
        paragraphs: ['저장한 이미지는 휴대폰 앨범에 들어갑니다.'],
      },
      {
        heading: '글꼴이 내려받아지지 않아요',
        paragraphs: [
          '네트워크를 확인한 뒤 다시 시도하세요. 큰 글꼴은 Wi-Fi에서 내려받는 것이 좋습니다.',
        ],
      },
      {
        heading: '문의는 어떻게 하나요?',
        paragraphs: ['「마이」 탭의 메뉴에서 「피드백」을 선택해 주세요.'],
      },
    ],
  },
};
