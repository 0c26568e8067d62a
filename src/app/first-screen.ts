import { LoginPage } from '../pages/account/login.page';
import { UserInfoPage } from '../pages/account/user-info.page';
import { SportspracticePage } from '../pages/sports/run/sportspractice.page';
import { HomePage } from './home/home.page';
import { preloadPage } from './page-ref';
import { PAGES } from './pages';

/**
 * The pages of the first screen, in the first download so they open without a fetch. This is
 * the one place that imports pages eagerly; nothing imports this file but `main.ts`.
 */
preloadPage(PAGES.LoginPage, LoginPage);
preloadPage(PAGES.HomePage, HomePage);
preloadPage(PAGES.SportspracticePage, SportspracticePage);
preloadPage(PAGES.UserInfoPage, UserInfoPage);
