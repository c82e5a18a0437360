/*
 * Checks the JSON bodies that the request records produce. The first table builds each record with
 * no values and looks at its keys alone; the second sets some values and compares the whole
 * serialised text; the last test covers a key that stays null whatever is assigned to it. Key
 * lists and texts are written out by hand instead of being taken from the definitions, so a
 * renamed, moved or dropped key fails here. A deliberate change to a request has to be made in
 * both tables.
 */
import { BankVerifyRequest } from './bank_verify_request';
import { CreateContestRequest, PrizeCard } from './create_contest_request_models';
import { CreateTeamRequest } from './create_team_request';
import { JoinByCodeRequest } from './join_by_code_request';
import { JoinContestRequest } from './join_request_models';
import { LoginRequest } from './login_request_models';
import { PanVerifyRequest } from './pan_verify_request';
import { ChannelDetail, PromoteBasicDetailsRequest } from './promote_request_models';
import { TeamPreviewRequest } from './team_preview_request';
import { TransactionsRequest } from './transactions_request';
import { UpdateTeamNameRequest } from './update_team_name_models';

// Bodies are compared as sent over the wire, so key order and JSON kinds count.
const wire = (r: { toJson(): object }) => JSON.stringify(r.toJson());

describe('feature request records', () => {
  // Each row holds a factory, so the record is built inside its own test and a constructor that
  // throws fails that row alone. The third column is split on single spaces: a doubled space would
  // give an empty key name and fail the comparison. It lists the complete body, so a key added to
  // a definition must be added here in the same position.
  test.each([
    ['LoginRequest', () => new LoginRequest(), 'mobile otp user_id new_user fcmToken teamname refer_code'],
    [
      'UpdateTeamNameRequest',
      () => new UpdateTeamNameRequest(),
      'user_id teamname state user_refer_code is_state_update fcmToken myIP buildType androidId versionCode myAddress ip',
    ],
    ['TeamPreviewRequest', () => new TeamPreviewRequest(), 'user_id teamid challenge sport_key fantasy_type slotes_id fantasy_type_id'],
    [
      'CreateTeamRequest',
      () => new CreateTeamRequest(),
      'matchkey userid players vicecaptain captain sport_key fantasy_type slotes_id fantasy_type_id teamid',
    ],
    [
      'JoinContestRequest',
      () => new JoinContestRequest(),
      'matchkey user_id challengeid sport_key fantasy_type slotes_id teamid multiple_contest fantasy_type_id join_similar_count',
    ],
    ['JoinByCodeRequest', () => new JoinByCodeRequest(), 'user_id matchkey getcode sport_key fantasy_type slotes_id'],
    [
      'CreateContestRequest',
      () => new CreateContestRequest(),
      'entryfee matchkey name is_public multi_entry win_amount user_id maximum_user sport_key fantasy_type slotes_id fantasy_type_id pricecards',
    ],
    ['TransactionsRequest', () => new TransactionsRequest(), 'user_id end_date start_date filter_type page'],
    [
      'BankVerifyRequest',
      () => new BankVerifyRequest(),
      'image accno caccno user_id bankname state ifsc bankbranch ac_holder_name upi_id is_edit',
    ],
    ['PanVerifyRequest', () => new PanVerifyRequest(), 'image pan_number user_id state pan_name pan_dob'],
    ['PromoteBasicDetailsRequest', () => new PromoteBasicDetailsRequest(), 'user_id name email mobile state city channel_details'],
  ])('an empty %s sends all its keys in order, every one null', (_name, make, keys) => {
    // The loose type lets one test body serve request types whose keys differ.
    const json: Record<string, unknown> = make().toJson();
    // Comparing arrays checks order as well as content. Object.keys gives these names in the order
    // they were inserted, which is also the order JSON.stringify writes them in.
    expect(Object.keys(json)).toEqual(keys.split(' '));
    // Null and undefined are not interchangeable here: JSON.stringify leaves out a member that is
    // undefined, so the key would vanish from the body although Object.keys still lists it.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Several rows pass their values in another order than the record declares, which shows that the
  // definition decides the order: CreateTeamRequest is given "teamid" first and writes it last.
  // Empty texts and zeros appear on purpose, as "captain", "page" and "is_edit" do. They must
  // survive as "" and 0, so a truthiness test in place of a null check would fail here. Unlike the
  // factories above, these records are built while the table is evaluated, so a constructor that
  // throws stops the whole file.
  test.each([
    [
      'LoginRequest keeps "new_user" a number',
      new LoginRequest({ user_id: '7', new_user: 1, fcmToken: '' }),
      '{"mobile":null,"otp":null,"user_id":"7","new_user":1,"fcmToken":"","teamname":null,"refer_code":null}',
    ],
    [
      'UpdateTeamNameRequest sends the typed name and an empty IP',
      new UpdateTeamNameRequest({ ip: '', teamname: ' Ace ', user_id: '7', user_refer_code: 'R1' }),
      '{"user_id":"7","teamname":" Ace ","state":null,"user_refer_code":"R1","is_state_update":null,"fcmToken":null,' +
        '"myIP":null,"buildType":null,"androidId":null,"versionCode":null,"myAddress":null,"ip":""}',
    ],
    [
      'TeamPreviewRequest sends the text "null" it was given',
      new TeamPreviewRequest({ user_id: '7', teamid: '12', challenge: 'null', sport_key: 'CRICKET' }),
      '{"user_id":"7","teamid":"12","challenge":"null","sport_key":"CRICKET","fantasy_type":null,"slotes_id":null,"fantasy_type_id":null}',
    ],
    [
      'CreateTeamRequest keeps "teamid" a number and the trailing comma of "players"',
      new CreateTeamRequest({ teamid: 0, players: '101,205,330,', captain: '', matchkey: 'm1' }),
      '{"matchkey":"m1","userid":null,"players":"101,205,330,","vicecaptain":null,"captain":"","sport_key":null,' +
        '"fantasy_type":null,"slotes_id":null,"fantasy_type_id":null,"teamid":0}',
    ],
    [
      'JoinContestRequest sends any value as it was handed',
      new JoinContestRequest({ multiple_contest: 3, teamid: '4,5', join_similar_count: '1' }),
      '{"matchkey":null,"user_id":null,"challengeid":null,"sport_key":null,"fantasy_type":null,"slotes_id":null,' +
        '"teamid":"4,5","multiple_contest":3,"fantasy_type_id":null,"join_similar_count":"1"}',
    ],
    [
      'JoinByCodeRequest sends the code untrimmed',
      new JoinByCodeRequest({ getcode: ' AB12 ', user_id: '7' }),
      '{"user_id":"7","matchkey":null,"getcode":" AB12 ","sport_key":null,"fantasy_type":null,"slotes_id":null}',
    ],
    [
      'CreateContestRequest writes each prize card in its key order, unset keys null',
      new CreateContestRequest({
        fantasy_type_id: '7',
        entryfee: '57.5',
        pricecards: [
          new PrizeCard({ winningAmmount: '50.00', winningPer: '50.00', rank: '1' }),
          new PrizeCard({ rank: '2', winningAmmount: '50.00' }),
        ],
      }),
      '{"entryfee":"57.5","matchkey":null,"name":null,"is_public":null,"multi_entry":null,"win_amount":null,' +
        '"user_id":null,"maximum_user":null,"sport_key":null,"fantasy_type":null,"slotes_id":null,"fantasy_type_id":"7",' +
        '"pricecards":[{"rank":"1","winningPer":"50.00","winningAmmount":"50.00"},{"rank":"2","winningPer":null,"winningAmmount":"50.00"}]}',
    ],
    [
      'CreateContestRequest sends an empty card list as []',
      new CreateContestRequest({ pricecards: [] }),
      '{"entryfee":null,"matchkey":null,"name":null,"is_public":null,"multi_entry":null,"win_amount":null,' +
        '"user_id":null,"maximum_user":null,"sport_key":null,"fantasy_type":null,"slotes_id":null,"fantasy_type_id":null,"pricecards":[]}',
    ],
    [
      'TransactionsRequest keeps "page" a number',
      new TransactionsRequest({ page: 0, filter_type: 'All', end_date: '', start_date: '01-02-2024', user_id: '7' }),
      '{"user_id":"7","end_date":"","start_date":"01-02-2024","filter_type":"All","page":0}',
    ],
    [
      'BankVerifyRequest keeps "is_edit" a number',
      new BankVerifyRequest({ upi_id: 'a@upi', is_edit: 0, user_id: '7' }),
      '{"image":null,"accno":null,"caccno":null,"user_id":"7","bankname":null,"state":null,"ifsc":null,' +
        '"bankbranch":null,"ac_holder_name":null,"upi_id":"a@upi","is_edit":0}',
    ],
    [
      'PanVerifyRequest sends the inputs with "state" null',
      new PanVerifyRequest({ pan_dob: '01-01-1990', pan_number: 'ABCDE1234F', image: 'p.jpg', user_id: '7', pan_name: 'A B' }),
      '{"image":"p.jpg","pan_number":"ABCDE1234F","user_id":"7","state":null,"pan_name":"A B","pan_dob":"01-01-1990"}',
    ],
    [
      'PromoteBasicDetailsRequest writes each channel in its key order, an unpicked type null',
      new PromoteBasicDetailsRequest({
        channel_details: [new ChannelDetail({ url: 'https://x.example/c', name: 'C1' })],
        user_id: '7',
        mobile: '9876543210',
      }),
      '{"user_id":"7","name":null,"email":null,"mobile":"9876543210","state":null,"city":null,' +
        '"channel_details":[{"name":"C1","url":"https://x.example/c","type":null}]}',
    ],
  ])('%s', (_name, record, expected) => {
    // The texts are compared because toEqual on objects ignores key order and treats an undefined
    // member like a missing one. The check reaches into nested records too: the second prize card
    // sets only "rank" and "winningAmmount", yet must be written with "winningPer":null between
    // them.
    expect(wire(record)).toBe(expected);
  });

  // The other tables only show that an unset "state" is null. This one sets it after construction,
  // so the result can't come from the key merely having been left out.
  test('PanVerifyRequest sends "state" as null even when something sets it', () => {
    const r = new PanVerifyRequest({ user_id: '7' });
    // The cast gets past the record's declared type. The assignment itself must succeed as well:
    // module code runs in strict mode, where writing to a frozen or getter-only property throws,
    // and the test would end before its check.
    (r as unknown as Record<string, unknown>).state = 'Goa';
    // Read from the body and not from the record, because the rule concerns what is sent; what the
    // record itself holds after the assignment is left open.
    expect(r.toJson().state).toBeNull();
  });
});
