/**
 * Holds the questions and answers of the support page as plain data, which the screen shows in
 * this order.
 */
export type Question = { question: string; answer: string };

/**
 * The screen adds the bullet and uses the question as the React key, so two entries may not ask
 * the same thing.
 */
export const SUPPORT_QUESTIONS: readonly Question[] = [
  {
    question: 'How do I track my order?',
    answer: 'Open the "Orders" section of the app and tap an order to follow its status, step by step.',
  },
  {
    question: 'Which payment methods do you accept?',
    answer: 'Cash on delivery, and online payment by card, UPI, net banking or wallet through our secure checkout.',
  },
  {
    question: 'Can I change or cancel my order?',
    answer: 'Yes, as long as it has not been shipped: cancel it from the "Orders" section and place a new one.',
  },
  {
    question: 'What is your return policy?',
    answer:
      'If an item arrives damaged, spoiled or wrong, tell us within 24 hours of delivery and we will replace it or refund you.',
  },
];
