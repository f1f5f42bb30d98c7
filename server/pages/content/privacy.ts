/*
 * Holds the wording of the privacy policy page as plain data, one complete text per language under
 * its language tag. Each has a title, a lead line with the update date, and six numbered sections
 * running from what is collected, through what stays on the device, permissions, use and sharing,
 * to deletion and contact. The module computes nothing; whoever imports the constant picks a
 * language and reads its strings. The five texts make the same statements, so they have to be
 * edited together or readers of different languages would be told different things.
 */
import type { PageTexts } from './types';

/**
 * Much of this text states what the app and server do: usage statistics stay on the device, photos
 * and drafts are not uploaded by themselves, device details serve only fault finding and support,
 * and deleting an account removes its linked data. A change to any of these needs the matching
 * sentence changed in all five languages, along with the date in each lead. The same holds for the
 * 15 working days promised for an answer and for the settings path to account deletion. The first
 * section has three paragraphs, one per kind of data, each opening with its label inside the
 * string; the others have one.
 */
export const privacy: PageTexts = {
  'zh-Hans': {
    title: '隐私政策',
    lead: '更新日期：2026 年 12 月 1 日',
    sections: [
      {
        heading: '一、我们收集的信息',
        paragraphs: [
          '账号信息：登录时的手机号、昵称和头像，用于识别您的账号。',
          '您主动提交的内容：发布或分享的作品、意见反馈及其图片。',
          '设备信息：设备型号、系统版本和应用版本，仅用于排查故障和适配。',
        ],
      },
      {
        heading: '二、留在您设备上的信息',
        paragraphs: [
          '您拍摄或选择的照片、装裱草稿和导出的图片保存在您的设备上，不会自动上传。使用统计只记录在设备本地。',
        ],
      },
      {
        heading: '三、权限',
        paragraphs: [
          '相册权限用于选择和保存作品，相机权限用于拍摄作品，通知权限用于提醒反馈回复。您可以随时在系统设置中关闭这些权限。',
        ],
      },
      {
        heading: '四、信息的使用与共享',
        paragraphs: [
          '我们只为提供和改进服务使用上述信息，不出售您的个人信息。当您选择分享到微信、QQ 或微博时，分享的内容会交给相应的应用处理。',
        ],
      },
      {
        heading: '五、保存与删除',
        paragraphs: [
          '账号信息在您使用服务期间保存。您可以在“设置 - 账号与安全”中注销账号，注销后我们会删除您的账号及其关联数据。',
        ],
      },
      {
        heading: '六、联系我们',
        paragraphs: [
          '如对本政策有疑问，请通过“意见反馈”或在线客服联系我们，我们会在 15 个工作日内答复。',
        ],
      },
    ],
  },
  'zh-Hant': {
    title: '隱私權政策',
    lead: '更新日期：2026 年 12 月 1 日',
    sections: [
      {
        heading: '一、我們收集的資訊',
        paragraphs: [
          '帳號資訊：登入時的手機號碼、暱稱和頭像，用於識別您的帳號。',
          '您主動提交的內容：發佈或分享的作品、意見回饋及其圖片。',
          '裝置資訊：裝置型號、系統版本和應用版本，僅用於排查故障和適配。',
        ],
      },
      {
        heading: '二、留在您裝置上的資訊',
        paragraphs: [
          '您拍攝或選擇的照片、裝裱草稿和匯出的圖片保存在您的裝置上，不會自動上傳。使用統計只記錄在裝置本機。',
        ],
      },
      {
        heading: '三、權限',
        paragraphs: [
          '相簿權限用於選擇和儲存作品，相機權限用於拍攝作品，通知權限用於提醒回饋回覆。您可以隨時在系統設定中關閉這些權限。',
        ],
      },
      {
        heading: '四、資訊的使用與分享',
        paragraphs: [
          '我們只為提供和改進服務使用上述資訊，不出售您的個人資訊。當您選擇分享到微信、QQ 或微博時，分享的內容會交給相應的應用處理。',
        ],
      },
      {
        heading: '五、保存與刪除',
        paragraphs: [
          '帳號資訊在您使用服務期間保存。您可以在「設定 - 帳號與安全」中註銷帳號，註銷後我們會刪除您的帳號及其關聯資料。',
        ],
      },
      {
        heading: '六、聯絡我們',
        paragraphs: [
          '如對本政策有疑問，請透過「意見回饋」或線上客服聯絡我們，我們會在 15 個工作日內答覆。',
        ],
      },
    ],
  },
  en: {
    title: 'Privacy Policy',
    lead: 'Last updated: 1 December 2026',
    sections: [
      {
        heading: '1. What we collect',
        paragraphs: [
          'Account details: the phone number, nickname and avatar you sign in with, to know your account.',
          'What you send us: works you publish or share, and your feedback with its pictures.',
          'Device details: model, system version and app version, only to fix faults and support devices.',
        ],
      },
      {
        heading: '2. What stays on your device',
        paragraphs: [
          'The photos you take or choose, your framing drafts and exported pictures stay on your device and are never uploaded by themselves. Usage statistics are recorded on the device only.',
        ],
      },
      {
        heading: '3. Permissions',
        paragraphs: [
          'Photo access lets you choose and save works, the camera lets you photograph them, and notifications tell you about replies to your feedback. You can turn each off in the system settings at any time.',
        ],
      },
      {
        heading: '4. How information is used and shared',
        paragraphs: [
          'We use this information only to provide and improve the service and never sell it. When you share to WeChat, QQ or Weibo, what you share is handed to that app.',
        ],
      },
      {
        heading: '5. Keeping and deleting',
        paragraphs: [
          'Account details are kept while you use the service. You can delete your account under Settings › Account security; we then delete the account and the data linked to it.',
        ],
      },
      {
        heading: '6. Contact',
        paragraphs: [
          'Questions about this policy are welcome through Feedback or customer service; we answer within 15 working days.',
        ],
      },
    ],
  },
  ja: {
    title: 'プライバシーポリシー',
    lead: '最終更新日：2026年12月1日',
    sections: [
      {
        heading: '1. 収集する情報',
        paragraphs: [
          'アカウント情報：ログインに使う電話番号、ニックネーム、アイコン。アカウントの識別に使います。',
          'お客様が送信する内容：公開や共有した作品、フィードバックとその画像。',
          '端末情報：機種、OS のバージョン、アプリのバージョン。不具合の調査と対応機種の確認にのみ使います。',
        ],
      },
      {
        heading: '2. 端末に残る情報',
        paragraphs: [
          '撮影または選択した写真、額装の下書き、書き出した画像は端末に保存され、自動でアップロードされることはありません。利用統計は端末内にのみ記録されます。',
        ],
      },
      {
        heading: '3. 権限',
        paragraphs: [
          '写真へのアクセスは作品の選択と保存に、カメラは作品の撮影に、通知はフィードバックへの返信のお知らせに使います。各権限はいつでもシステム設定でオフにできます。',
        ],
      },
      {
        heading: '4. 情報の利用と共有',
        paragraphs: [
          'これらの情報はサービスの提供と改善にのみ使い、販売することはありません。WeChat、QQ、Weibo に共有するときは、共有する内容がそのアプリに渡されます。',
        ],
      },
      {
        heading: '5. 保存と削除',
        paragraphs: [
          'アカウント情報はサービスをご利用の間保存します。「設定 › アカウントとセキュリティ」からアカウントを削除でき、その際アカウントと関連データを削除します。',
        ],
      },
      {
        heading: '6. お問い合わせ',
        paragraphs: [
          '本ポリシーについてのご質問は、フィードバックまたはカスタマーサービスからお寄せください。15営業日以内にお答えします。',
        ],
      },
    ],
  },
  ko: {
    title: '개인정보 처리방침',
    lead: '최종 업데이트: 2026년 12월 1일',
    sections: [
      {
        heading: '1. 수집하는 정보',
        paragraphs: [
          '계정 정보: 로그인에 쓰는 휴대폰 번호, 닉네임, 프로필 사진으로 계정을 확인합니다.',
          '이용자가 보내는 내용: 게시하거나 공유한 작품, 피드백과 그 사진.',
          '기기 정보: 기기 모델, 시스템 버전, 앱 버전으로 오류 확인과 기기 지원에만 씁니다.',
        ],
      },
      {
        heading: '2. 기기에 남는 정보',
        paragraphs: [
          '촬영하거나 고른 사진, 액자 임시 저장본, 내보낸 이미지는 기기에 보관되며 저절로 업로드되지 않습니다. 이용 통계는 기기 안에만 기록됩니다.',
        ],
      },
      {
        heading: '3. 권한',
        paragraphs: [
          '사진 접근은 작품을 고르고 저장할 때, 카메라는 작품을 촬영할 때, 알림은 피드백 답변을 알려 줄 때 씁니다. 각 권한은 언제든 시스템 설정에서 끌 수 있습니다.',
        ],
      },
      {
        heading: '4. 정보의 이용과 공유',
        paragraphs: [
          '이 정보는 서비스 제공과 개선에만 쓰며 판매하지 않습니다. 위챗, QQ, 웨이보로 공유하면 공유한 내용이 해당 앱으로 전달됩니다.',
        ],
      },
      {
        heading: '5. 보관과 삭제',
        paragraphs: [
          '계정 정보는 서비스를 이용하는 동안 보관합니다. 「설정 › 계정 보안」에서 계정을 삭제할 수 있으며, 그러면 계정과 연결된 데이터를 삭제합니다.',
        ],
      },
      {
        heading: '6. 문의',
        paragraphs: [
          '방침에 관한 문의는 피드백 또는 고객센터로 보내 주세요. 영업일 기준 15일 안에 답변드립니다.',
        ],
      },
    ],
  },
};
