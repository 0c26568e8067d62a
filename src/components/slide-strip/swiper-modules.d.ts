// The slides library's modules the strips use, each from its own file (tsconfig `paths`): its
// `swiper/modules` entry re-exports every module, and the build keeps them all when it is read.
declare module 'swiper/modules/autoplay' {
  import type { SwiperModule } from 'swiper/types';

  const Autoplay: SwiperModule;
  export default Autoplay;
}

declare module 'swiper/modules/pagination' {
  import type { SwiperModule } from 'swiper/types';

  const Pagination: SwiperModule;
  export default Pagination;
}
