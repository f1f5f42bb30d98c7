/*
 * Holds the wording of the user agreement page as plain data, with no logic and no runtime import,
 * since the type import is erased. The text is stored once per language under a language tag, and
 * each entry has the same shape: a title, a lead line with the update date, and a list of sections
 * with a heading and paragraphs. The five languages carry the same six sections in the same order,
 * so a change of meaning in one has to be carried into the other four by hand.
 */
import type { PageTexts } from './types';

/**
 * Section numbers are typed into the headings, as Chinese numerals in the two Chinese texts and as
 * digits elsewhere, so adding or moving a section means renumbering it in five places. The update
 * date is also part of each lead string and must be changed five times. The sections on accounts
 * and on works have two paragraphs, the others one. Some sentences describe behaviour, such as
 * drafts staying on the device and notice being given in the app before the service ends; a change
 * to that behaviour needs a change here. The hyphenated tags need quotes as keys, the short ones
 * do not.
 */
export const agreement: PageTexts = {
  'zh-Hans': {
    title: '用户协议',
    lead: '更新日期：2026 年 12 月 1 日',
    sections: [
      {
        heading: '一、协议的范围',
        paragraphs: [
          '本协议是您与 Velmora 之间关于使用 Velmora 装裱应用及其相关服务的约定。您安装、登录或使用本应用，即表示您已阅读并同意本协议。',
        ],
      },
      {
        heading: '二、账号',
        paragraphs: [
          '您可以使用手机号或第三方账号登录。请妥善保管您的登录凭据，不要将账号转借他人；通过您的账号进行的操作视为您本人的操作。',
          '如发现账号被他人使用，请立即通过“意见反馈”或在线客服联系我们。',
        ],
      },
      {
        heading: '三、您的作品',
        paragraphs: [
          '您在应用中拍摄、导入和装裱的作品归您所有。草稿保存在您的设备上；只有当您主动发布、分享或上传时，相应内容才会发送到我们的服务器。',
          '请确保您上传或分享的作品不侵犯他人的著作权、肖像权或其他合法权益。',
        ],
      },
      {
        heading: '四、使用规范',
        paragraphs: [
          '您不得利用本应用制作、传播违法违规内容，不得干扰服务的正常运行，不得以自动化方式批量访问我们的接口。',
        ],
      },
      {
        heading: '五、服务的变更与中止',
        paragraphs: [
          '我们会持续改进功能，部分功能可能调整或下线。如需中止服务，我们会提前在应用内通知，并为您导出作品留出时间。',
        ],
      },
      {
        heading: '六、联系我们',
        paragraphs: ['如对本协议有任何疑问，请在应用“我的”页面通过意见反馈或在线客服联系我们。'],
      },
    ],
  },
  'zh-Hant': {
    title: '使用者協議',
    lead: '更新日期：2026 年 12 月 1 日',
    sections: [
      {
        heading: '一、協議的範圍',
        paragraphs: [
          '本協議是您與 Velmora 之間關於使用 Velmora 裝裱應用及其相關服務的約定。您安裝、登入或使用本應用，即表示您已閱讀並同意本協議。',
        ],
      },
      {
        heading: '二、帳號',
        paragraphs: [
          '您可以使用手機號碼或第三方帳號登入。請妥善保管您的登入憑證，不要將帳號轉借他人；透過您的帳號進行的操作視為您本人的操作。',
          '如發現帳號被他人使用，請立即透過「意見回饋」或線上客服聯絡我們。',
        ],
      },
      {
        heading: '三、您的作品',
        paragraphs: [
          '您在應用中拍攝、匯入和裝裱的作品歸您所有。草稿保存在您的裝置上；只有當您主動發佈、分享或上傳時，相應內容才會傳送到我們的伺服器。',
          '請確保您上傳或分享的作品不侵犯他人的著作權、肖像權或其他合法權益。',
        ],
      },
      {
        heading: '四、使用規範',
        paragraphs: [
          '您不得利用本應用製作、傳播違法內容，不得干擾服務的正常運作，不得以自動化方式大量存取我們的介面。',
        ],
      },
      {
        heading: '五、服務的變更與中止',
        paragraphs: [
          '我們會持續改進功能，部分功能可能調整或下線。如需中止服務，我們會提前在應用內通知，並為您匯出作品預留時間。',
        ],
      },
      {
        heading: '六、聯絡我們',
        paragraphs: ['如對本協議有任何疑問，請在應用「我的」頁面透過意見回饋或線上客服聯絡我們。'],
      },
    ],
  },
  en: {
    title: 'Terms of Service',
    lead: 'Last updated: 1 December 2026',
    sections: [
      {
        heading: '1. What these terms cover',
        paragraphs: [
          'These terms are the agreement between you and Corvelle for the use of the Corvelle framing app and its services. By installing, signing in to or using the app you accept them.',
        ],
      },
      {
        heading: '2. Your account',
        paragraphs: [
          'You can sign in with a phone number or another account. Keep your sign-in details to yourself and do not lend your account; what is done through it counts as done by you.',
          'If someone else is using your account, tell us at once through Feedback or customer service.',
        ],
      },
      {
        heading: '3. Your works',
        paragraphs: [
          'The works you photograph, import and frame in the app are yours. Drafts stay on your device; content reaches our server only when you publish, share or upload it yourself.',
          'Make sure that what you upload or share does not infringe anyone’s copyright, likeness or other rights.',
        ],
      },
      {
        heading: '4. Fair use',
        paragraphs: [
          'Do not use the app to make or spread unlawful content, do not disturb the service, and do not call our interfaces in bulk by automated means.',
        ],
      },
      {
        heading: '5. Changes to the service',
        paragraphs: [
          'We keep improving the app, and some features may change or be retired. Should the service end, we will say so in the app in advance and leave you time to export your works.',
        ],
      },
      {
        heading: '6. Contact',
        paragraphs: [
          'Questions about these terms are welcome through Feedback or customer service on the Me tab.',
        ],
      },
    ],
  },
  ja: {
    title: '利用規約',
    lead: '最終更新日：2026年12月1日',
    sections: [
      {
        heading: '1. 本規約の範囲',
        paragraphs: [
          '本規約は、額装アプリ Corvelle とその関連サービスの利用について、お客様と Corvelle との間で定めるものです。アプリをインストール、ログインまたは利用した時点で、本規約に同意したものとみなします。',
        ],
      },
      {
        heading: '2. アカウント',
        paragraphs: [
          '電話番号または他のアカウントでログインできます。ログイン情報は大切に管理し、アカウントを他人に貸さないでください。お客様のアカウントで行われた操作は、お客様ご本人の操作とみなします。',
          '第三者による利用に気づいた場合は、すぐにフィードバックまたはカスタマーサービスからご連絡ください。',
        ],
      },
      {
        heading: '3. お客様の作品',
        paragraphs: [
          'アプリで撮影、取り込み、額装した作品はお客様のものです。下書きは端末に保存され、お客様が公開、共有、アップロードしたときにのみ当社のサーバーに送られます。',
          'アップロードや共有する作品が、他人の著作権、肖像権その他の権利を侵害しないようご注意ください。',
        ],
      },
      {
        heading: '4. 禁止事項',
        paragraphs: [
          '違法なコンテンツの作成や拡散、サービスの妨害、自動化された手段による当社インターフェースへの大量アクセスは禁止します。',
        ],
      },
      {
        heading: '5. サービスの変更と終了',
        paragraphs: [
          '機能は継続して改善しており、一部の機能は変更または終了することがあります。サービスを終了する場合は、事前にアプリ内でお知らせし、作品を書き出す時間を設けます。',
        ],
      },
      {
        heading: '6. お問い合わせ',
        paragraphs: [
          '本規約についてのご質問は、「マイ」タブのフィードバックまたはカスタマーサービスからお寄せください。',
        ],
      },
    ],
  },
  ko: {
    title: '이용약관',
    lead: '최종 업데이트: 2026년 12월 1일',
    sections: [
      {
        heading: '1. 약관의 범위',
        paragraphs: [
          '이 약관은 액자 앱 Corvelle과 관련 서비스의 이용에 관하여 이용자와 Corvelle 사이에 맺는 약속입니다. 앱을 설치하거나 로그인하거나 이용하면 이 약관에 동의한 것으로 봅니다.',
        ],
      },
      {
        heading: '2. 계정',
        paragraphs: [
          '휴대폰 번호 또는 다른 계정으로 로그인할 수 있습니다. 로그인 정보를 잘 관리하고 계정을 다른 사람에게 빌려주지 마세요. 이용자의 계정으로 한 작업은 이용자 본인의 작업으로 봅니다.',
          '다른 사람이 계정을 사용하는 것을 알게 되면 즉시 피드백 또는 고객센터로 알려 주세요.',
        ],
      },
      {
        heading: '3. 이용자의 작품',
        paragraphs: [
          '앱에서 촬영하고 가져오고 액자로 꾸민 작품은 이용자의 것입니다. 임시 저장본은 기기에 보관되며, 이용자가 직접 게시, 공유 또는 업로드할 때에만 서버로 전송됩니다.',
          '업로드하거나 공유하는 작품이 다른 사람의 저작권, 초상권 등 권리를 침해하지 않도록 해 주세요.',
        ],
      },
      {
        heading: '4. 이용 규칙',
        paragraphs: [
          '불법 콘텐츠를 만들거나 퍼뜨리는 일, 서비스 운영을 방해하는 일, 자동화된 방법으로 인터페이스에 대량 접근하는 일은 금지됩니다.',
        ],
      },
      {
        heading: '5. 서비스의 변경과 종료',
        paragraphs: [
          '기능은 계속 개선되며 일부 기능은 바뀌거나 종료될 수 있습니다. 서비스를 종료할 때에는 앱에서 미리 알리고 작품을 내보낼 시간을 드립니다.',
        ],
      },
      {
        heading: '6. 문의',
        paragraphs: ['약관에 관한 문의는 「내 정보」 탭의 피드백 또는 고객센터를 이용해 주세요.'],
      },
    ],
  },
};
