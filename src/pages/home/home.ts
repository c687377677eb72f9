import { html } from 'lit';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';

/** The first screen: the festival's logo, the edition's theme and a word about the festival and the college. */
export class HomePage extends Page {
  static readonly selector = 'page-home';

  protected override render() {
    return html`${headerBar('ZENTORA 2k18')}
      <ion-content class="ion-padding">
        <img class="logo" src="assets/mainLogo.png" alt="zentora 2k18" width="600" height="140" />
        <p class="theme-line">[ Theme ] => [ Innovate for a Smarter Tomorrow ]</p>
        <br />
        <p class="about">
          <b>Zentora</b> is the annual national-level science and technology festival of our college, where engineering
          students from across the country meet to compete, build and learn. It gives them a stage to test their
          technical skill against the best of their peers and to turn classroom ideas into working things. Its twenty
          events range from robotics and coding to design, quizzes and gaming, and two hands-on workshops are led by
          people from the industry.
          <br /><br />
          <b>Morla Shikshan Prasarak Mandal</b> was founded in 1983 to bring quality education to the students of
          rural Maharashtra. Besides the engineering college it runs schools, a junior college, a polytechnic and an
          institute of management. Its aim is to give every student the knowledge, values and confidence to serve
          society.
          <br /><br />
          Morla College of Engineering &amp; Technology was established in 2001 and offers undergraduate and
          postgraduate courses in seven branches of engineering and management. Its courses are approved by the AICTE,
          New Delhi, and the Government of Maharashtra, and it is affiliated to Savitribai Phule Pune University.
          <b>The institute is accredited with ISO 9001:2015 certification for its quality management</b>. The college is
          a partner institute in AICTE's national mentoring scheme, guiding newer colleges in teaching and research.
        </p>
      </ion-content>`;
  }
}
customElements.define(HomePage.selector, HomePage);
