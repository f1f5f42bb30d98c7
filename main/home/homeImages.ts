// Packaged pictures of the home screen, referenced by name (written by scripts/assets/build-home.mjs).
import banner0 from './assets/banner_0.svg';
import banner1 from './assets/banner_1.svg';
import banner2 from './assets/banner_2.svg';
import banner3 from './assets/banner_3.svg';
import banner4 from './assets/banner_4.svg';
import bannerG0 from './assets/banner_g_0.svg';
import bannerG1 from './assets/banner_g_1.svg';
import bannerG2 from './assets/banner_g_2.svg';
import bannerG4 from './assets/banner_g_4.svg';
import iconAiEffect from './assets/icon_ai_effect.svg';
import indexBtn1 from './assets/index_btn_1.svg';
import indexBtn2 from './assets/index_btn_2.svg';
import indexBtn3 from './assets/index_btn_3.svg';
import indexBtn4 from './assets/index_btn_4.svg';
import indexBtn5 from './assets/index_btn_5.svg';
import indexBtn6 from './assets/index_btn_6.svg';
import indexCommendBottom from './assets/index_commend_bottom.svg';
import indexCommendTop from './assets/index_commend_top.svg';
import indexNewBtn10 from './assets/index_new_btn_10.svg';
import indexNewBtn12 from './assets/index_new_btn_12.svg';
import indexNewBtn2 from './assets/index_new_btn_2.svg';
import indexNewBtn3 from './assets/index_new_btn_3.svg';
import indexNewBtn5 from './assets/index_new_btn_5.svg';
import indexNewBtn6 from './assets/index_new_btn_6.svg';
import indexNewBtn8 from './assets/index_new_btn_8.svg';
import indexNewBtn9 from './assets/index_new_btn_9.svg';
import indexNewBtnCalligraphyvideo from './assets/index_new_btn_calligraphyvideo.svg';
import indexNewBtnCustomCrop from './assets/index_new_btn_custom_crop.svg';
import indexNewBtnOrlenzavideo from './assets/index_new_btn_orlenzavideo.svg';
import indexNewBtnShufaquzhou from './assets/index_new_btn_shufaquzhou.svg';

export const HomeImages = {
  banner_0: banner0,
  banner_1: banner1,
  banner_2: banner2,
  banner_3: banner3,
  banner_4: banner4,
  banner_g_0: bannerG0,
  banner_g_1: bannerG1,
  banner_g_2: bannerG2,
  banner_g_4: bannerG4,
  icon_ai_effect: iconAiEffect,
  index_btn_1: indexBtn1,
  index_btn_2: indexBtn2,
  index_btn_3: indexBtn3,
  index_btn_4: indexBtn4,
  index_btn_5: indexBtn5,
  index_btn_6: indexBtn6,
  index_commend_bottom: indexCommendBottom,
  index_commend_top: indexCommendTop,
  index_new_btn_10: indexNewBtn10,
  index_new_btn_12: indexNewBtn12,
  index_new_btn_2: indexNewBtn2,
  index_new_btn_3: indexNewBtn3,
  index_new_btn_5: indexNewBtn5,
  index_new_btn_6: indexNewBtn6,
  index_new_btn_8: indexNewBtn8,
  index_new_btn_9: indexNewBtn9,
  index_new_btn_calligraphyvideo: indexNewBtnCalligraphyvideo,
  index_new_btn_custom_crop: indexNewBtnCustomCrop,
  index_new_btn_orlenzavideo: indexNewBtnOrlenzavideo,
  index_new_btn_shufaquzhou: indexNewBtnShufaquzhou,
} as const;

export type HomeImageName = keyof typeof HomeImages;
