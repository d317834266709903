export interface TrainingVideo {
  videoCategory: string;
  videoText: string;
  videoLink: string;
  /** "M" for every user; anything else for coaches and administrators only. */
  videoType: string;
}

export interface FaqEntry {
  faqCategory: string;
  question: string;
  /** HTML. */
  answer: string;
  faqType: string;
}
