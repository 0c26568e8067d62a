import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import { NEWS_API } from './news.api';
import type { NewsFlash } from './news.model';
import { READING_DETAIL_IMPORTS, ReadingDetail, type ReadingDetailMember } from './reading-detail';

/** One news flash: title, author and time, the headline picture and the body. */
@Component({
  selector: 'page-newsdetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: READING_DETAIL_IMPORTS,
  templateUrl: './reading-detail.page.html',
  styleUrl: './reading-detail.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NewsdetailsPage extends ReadingDetail<NewsFlash> {
  readonly reading: ReadingDetailMember<NewsFlash> = {
    barTitle: '校园快讯',
    byline: '作者：',
    richTitle: true,
    endpoint: NEWS_API.findNewsFlash,
    view: (news) => ({
      title: news.title,
      author: news.createrName,
      time: news.createDate,
      picture: news.img,
      body: news.details,
    }),
  };

  readonly newsDetail = this.record;
  /** The headline picture's address; undefined for none. */
  readonly headline = this.picture;
  readonly imgflag = this.pictureShown;

  /** Every entry reads the news flash anew. */
  ionViewWillEnter(): void {
    void this.findNews();
  }

  findNews(): Promise<void> {
    return this.load();
  }
}
