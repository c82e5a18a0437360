// Replies of many rows, the same for the Jest benches and the browser's.

/** A transactions page of `n` rows. */
export const transactionsPage = (n: number) => ({
  status: 1,
  message: 'Transactions',
  result: {
    per_page: n,
    total: n,
    current_page: 0,
    data: Array.from({ length: n }, (_, i) => ({
      deduct_amount: i % 3 === 0 ? `${25 + (i % 50)}.00` : '0.00',
      transaction_id: `VX${String(100000 + i)}`,
      date: '2025-03-05',
      amount: '100.00',
      transaction_by: 'wallet',
      created: '2025-03-05 10:00:00',
      available: '0.00',
      transaction_type: i % 3 === 0 ? 'Contest Joined' : 'Deposit',
      challengename: 'Mega Contest',
      tour: '',
      matchname: 'IND vs AUS',
      add_amount: i % 3 === 0 ? '0.00' : `${100 + i}.00`,
      paymentstatus: 'success',
      teamname: '',
      username: '',
      id: i,
    })),
  },
});

/** `n` contests of one match, as the all contests list gets them. */
export const contestList = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Mega Contest ${i + 1}`,
    entryfee: String(5 + ((i * 37) % 500)),
    win_amount: 1000 + ((i * 7919) % 100000),
    maximum_user: 2 + ((i * 13) % 5000),
    totalwinners: String(1 + ((i * 11) % 900)),
    joinedusers: i % 50,
    multi_entry: i % 2,
    confirmed_challenge: i % 3 === 0 ? 1 : 0,
    is_bonus: 0,
    isjoined: false,
  }));
